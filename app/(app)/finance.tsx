// Budget against spending, budget requests with their approvals, and the branch's profit and loss; for school admins, accountants and management.
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useAuth } from '@/core/auth';
import { colors } from '@/core/theme';
import { VIEWS, type FinanceView } from '@/features/finance/finance';
import { BudgetView, PnlView, RequestsView } from '@/features/finance/financeViews';
import { Segments } from '@/ui/helpers';

export default function FinanceScreen() {
  const { user } = useAuth();
  const [view, setView] = useState<FinanceView>('budget');
  return (
    <ScrollView style={{ backgroundColor: colors.bg }} contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
      <Segments tabs={VIEWS} value={view} onChange={(key) => setView(key as FinanceView)} />
      {view === 'budget' ? <BudgetView /> : null}
      {view === 'requests' ? <RequestsView userId={user?.id} /> : null}
      {view === 'pnl' ? <PnlView /> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, paddingBottom: 40, gap: 8 },
});
