// The fee collection totals, enrolment by class and the students at risk of fee default; for school leaders and the accountant.
import { Enrolment, FeeCollection, FeeRisk } from '@/features/reports/reportsViews';
import { useReports } from '@/features/reports/useReports';
import { EmptyCard, Loading, Screen } from '@/ui/kit';

export default function ReportsScreen() {
  const r = useReports();
  if (r.error !== null) {
    return (
      <Screen>
        <EmptyCard text={r.error} actionLabel="Try again" onAction={r.retrySummary} />
      </Screen>
    );
  }
  if (r.loading || !r.summary) return <Loading />;
  return (
    <Screen>
      <FeeCollection summary={r.summary} />
      <Enrolment section={r.classes} onRetry={r.retryClasses} />
      <FeeRisk section={r.risks} onRetry={r.retryRisks} />
    </Screen>
  );
}
