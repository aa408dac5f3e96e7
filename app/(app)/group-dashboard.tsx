// The group's totals, its schools ranked by one metric and one school's detail; for school admins and management.
import { Comparison, SchoolDrill } from '@/features/groupDashboard/groupDashboardViews';
import { useGroupDashboard } from '@/features/groupDashboard/useGroupDashboard';
import { Chips, StateView } from '@/ui/helpers';
import { Screen } from '@/ui/kit';

export default function GroupDashboardScreen() {
  const g = useGroupDashboard();
  const { overview } = g;

  return (
    <Screen>
      {g.drill ? (
        <SchoolDrill detail={g.detail} onBack={g.back} />
      ) : (
        <>
          {g.chips.length ? <Chips label="Group" options={g.chips} value={g.groupId} onChange={g.setGroupId} /> : null}
          <StateView
            loading={overview.loading}
            error={overview.error}
            onRetry={overview.reload}
            empty={!overview.data?.schoolCount}
            emptyText="No schools in this group yet."
          >
            {overview.data ? <Comparison overview={overview.data} metric={g.metric} onMetric={g.setMetric} onOpen={g.open} /> : null}
          </StateView>
        </>
      )}
    </Screen>
  );
}
