// The signed-in user's fee dues: outstanding balance, totals and invoices, in the chosen language; for families, students and fee staff.
import { ScrollView, StyleSheet } from 'react-native';
import { useT } from '@/core/i18n';
import { messageOr } from '@/core/read';
import { fetchFees } from '@/features/fees/client';
import { FEES_LOAD_FAILED } from '@/features/fees/fees';
import { FeeAccountView } from '@/features/fees/feesViews';
import { useLoad } from '@/ui/helpers';
import { Card, Empty, Loading } from '@/ui/kit';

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
      <ScrollView contentContainerStyle={styles.page}>
        <Card>
          <Empty text={error} actionLabel="Try again" onAction={reload} />
        </Card>
      </ScrollView>
    );
  }
  if (loading || !data) return <Loading />;
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <FeeAccountView t={t} account={data} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, paddingBottom: 32, flexGrow: 1 },
});
