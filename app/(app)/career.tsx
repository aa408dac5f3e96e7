// Career guidance: a student takes the aptitude and interest test; students and families read the reports.
import { useAuth } from '@/core/auth';
import { isTestTaker } from '@/features/growth/career';
import { OverviewCard, ReportCards, RunnerView } from '@/features/growth/careerViews';
import { useCareer } from '@/features/growth/useCareer';
import { StateView } from '@/ui/helpers';
import { Screen } from '@/ui/kit';
import { ChildPicker } from '@/ui/requests';

export default function CareerScreen() {
  const { user } = useAuth();
  const taker = isTestTaker(user?.roles);
  const c = useCareer(taker);
  if (c.runner) {
    return (
      <Screen>
        <RunnerView runner={c.runner} dispatch={c.dispatch} submitting={c.submitting} submit={c.submit} />
      </Screen>
    );
  }
  return (
    <Screen>
      {taker ? null : (
        <ChildPicker activeId={c.activeId} onChange={c.setActiveId}>
          {c.children}
        </ChildPicker>
      )}
      {c.overview ? (
        <>
          <OverviewCard overview={c.overview} taker={taker} starting={c.starting} start={c.start} open={c.open} />
          {c.report ? <ReportCards report={c.report} /> : null}
        </>
      ) : (
        // Until the overview arrives; a failure offers a new try instead of an endless spinner.
        <StateView loading={!c.failed} error={c.failed ? 'Career guidance did not load.' : null} onRetry={c.retry} />
      )}
    </Screen>
  );
}
