// The signed-in user's fee dues: outstanding balance, totals and invoices, in the chosen language; for families, students and fee staff.
import { StyleSheet } from 'react-native';
import { useT } from '@/core/i18n';
import { FeeAccountHead, InvoiceCard, NoInvoices } from '@/features/fees/feesViews';
import { useFees } from '@/features/fees/useFees';
import { EmptyCard, Loading, Screen, ScreenList } from '@/ui/kit';

export default function FeesScreen() {
  const t = useT();
  const { data, loading, error, reload } = useFees();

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
