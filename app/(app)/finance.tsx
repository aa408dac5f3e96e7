// Budget against spending, budget requests with their approvals, and the branch's profit and loss; for school admins, accountants and management.
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { useAuth } from '@/core/auth';
import { VIEWS, type FinanceView } from '@/features/finance/finance';
import { BudgetView, PnlView, RequestsView } from '@/features/finance/financeViews';
import { Segments } from '@/ui/helpers';
import { Screen } from '@/ui/kit';

export default function FinanceScreen() {
  const { user } = useAuth();
  const [view, setView] = useState<FinanceView>('budget');
  return (
    <Screen contentStyle={styles.page}>
      <Segments tabs={VIEWS} value={view} onChange={(key) => setView(key as FinanceView)} />
      {view === 'budget' ? <BudgetView /> : null}
      {view === 'requests' ? <RequestsView userId={user?.id} /> : null}
      {view === 'pnl' ? <PnlView /> : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { gap: 8 },
});
