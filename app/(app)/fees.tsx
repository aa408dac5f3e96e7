// The signed-in user's fee dues: outstanding balance, totals and invoices, in the chosen language; for families, students and fee staff.
import { StyleSheet } from 'react-native';
import { useT } from '@/core/i18n';
import { messageOr } from '@/core/read';
import { fetchFees } from '@/features/fees/client';
import { FEES_LOAD_FAILED } from '@/features/fees/fees';
import { FeeAccountHead, InvoiceCard, NoInvoices } from '@/features/fees/feesViews';
import { useLoad } from '@/ui/helpers';
import { EmptyCard, Loading, Screen, ScreenList } from '@/ui/kit';

/** The failure's own words (a refusal's message included), else the screen's fallback. */
async function loadFees() {
  try {
    return await fetchFees();
  } catch (error) {
    throw new Error(messageOr(error, FEES_LOAD_FAILED));
  }
}

export default function FeesScreen() {
  const t = useT();
  const { data, loading, error, reload } = useLoad(loadFees, []);

  if (error) {
    return (
      <Screen contentStyle={styles.page}>
        <EmptyCard text={error} actionLabel="Try again" onAction={reload} />
      </Screen>
    );
  }
  if (loading || !data) return <Loading />;
  return (
    <ScreenList
      data={data.invoices}
      keyExtractor={(invoice) => invoice.id}
      renderItem={(invoice) => <InvoiceCard t={t} invoice={invoice} />}
      rowGap={12}
      header={<FeeAccountHead t={t} account={data} />}
      empty={<NoInvoices t={t} />}
    />
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1 },
});
