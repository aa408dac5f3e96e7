// What a family owes for one child (fees, transport, canteen balance) and the hand-off to the web checkout; for parents.
import { StyleSheet } from 'react-native';
import { NO_CHILD } from '@/features/familyWallet/familyWallet';
import { WalletFigures } from '@/features/familyWallet/familyWalletViews';
import { useFamilyWallet } from '@/features/familyWallet/useFamilyWallet';
import { StateView } from '@/ui/helpers';
import { Empty, Loading, Screen } from '@/ui/kit';
import { ChildPicker } from '@/ui/requests';

export default function FamilyWalletScreen() {
  const { family, wallet, loading, error, pay } = useFamilyWallet();
  const { children, activeId, setActiveId, loaded, error: childrenError, retry } = family;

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
