// This device's readiness checks (connection, sign-in, push registration) with buttons to run them again and enable push, for any signed-in user.
import { ReadinessReportView } from '@/features/sync/readinessViews';
import { useReadiness } from '@/features/sync/useReadiness';
import { EmptyCard, Loading, Screen } from '@/ui/kit';

export default function MobileReadinessScreen() {
  const r = useReadiness();
  if (!r.report) {
    return r.error ? (
      <Screen>
        <EmptyCard text={r.error} onRetry={r.retry} />
      </Screen>
    ) : (
      <Loading />
    );
  }
  return <ReadinessReportView report={r.report} busy={r.busy} onRunChecks={r.runChecks} onEnablePush={r.enablePush} onOpenSettings={r.openSettings} />;
}
