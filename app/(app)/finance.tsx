// Budget against spending, budget requests with their approvals, and the branch's profit and loss; for school admins, accountants and management.
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { useAuth } from '@/core/auth';
import { VIEWS, type FinanceView } from '@/features/finance/finance';
import { BudgetView, PnlView, RequestsView } from '@/features/finance/financeViews';
import { useBranchPnl } from '@/features/finance/useBranchPnl';
import { useBudget } from '@/features/finance/useBudget';
import { useBudgetRequests } from '@/features/finance/useBudgetRequests';
import { Segments } from '@/ui/helpers';
import { Screen } from '@/ui/kit';

// Each view holds its own load and choices, so a view that is hidden and shown again starts afresh.
function BudgetTab() {
  return <BudgetView state={useBudget()} />;
}

function RequestsTab({ userId }: { userId: string | undefined }) {
  return <RequestsView state={useBudgetRequests()} userId={userId} />;
}

function PnlTab() {
  return <PnlView pnl={useBranchPnl()} />;
}

export default function FinanceScreen() {
  const { user } = useAuth();
  const [view, setView] = useState<FinanceView>('budget');
  return (
    <Screen contentStyle={styles.page}>
      <Segments tabs={VIEWS} value={view} onChange={(key) => setView(key as FinanceView)} />
      {view === 'budget' ? <BudgetTab /> : null}
      {view === 'requests' ? <RequestsTab userId={user?.id} /> : null}
      {view === 'pnl' ? <PnlTab /> : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { gap: 8 },
});
