// What a family owes for one child (fees, transport, canteen balance) and the hand-off to the web checkout; for parents.
import { StyleSheet } from 'react-native';
import { openExternal } from '@/core/platform/openUrl';
import { FAMILY_CHECKOUT_PAGE, fetchFamilyWallet } from '@/features/familyWallet/client';
import { NO_CHILD } from '@/features/familyWallet/familyWallet';
import { WalletFigures } from '@/features/familyWallet/familyWalletViews';
import { StateView, useLoad } from '@/ui/helpers';
import { Empty, Loading, Screen } from '@/ui/kit';
import { ChildPicker, portalUrl, useChildren } from '@/ui/requests';
import { SERVICE_WORDS, errText } from '@/core/failure';

/** Loads the child's wallet, tagged with the child, so another child's figures are never shown. */
async function loadFor(studentId: string | null) {
  if (!studentId) return null;
  try {
    return { studentId, wallet: await fetchFamilyWallet(studentId) };
  } catch (error) {
    throw new Error(errText(error, SERVICE_WORDS));
  }
}

export default function FamilyWalletScreen() {
  const { children, activeId, setActiveId, loaded, error: childrenError, retry } = useChildren();
  const { data, loading, error } = useLoad(() => loadFor(activeId), [activeId]);
  const wallet = data && data.studentId === activeId ? data.wallet : null;
  // The portal page pays; a refused opener shows nothing.
  const pay = () => void openExternal(portalUrl(FAMILY_CHECKOUT_PAGE)).catch(() => undefined);

  if (loaded && activeId === null) {
    return childrenError ? <StateView loading={false} error={childrenError} onRetry={retry} /> : <Empty text={NO_CHILD} />;
  }
  return (
    <Screen contentStyle={styles.page}>
      <ChildPicker activeId={activeId} onChange={setActiveId}>
        {children}
      </ChildPicker>
      {error ? <Empty text={error} /> : null}
      {wallet ? <WalletFigures wallet={wallet} onPay={pay} /> : !error && (loading || !loaded) ? <Loading /> : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { gap: 12, flexGrow: 1 },
});
