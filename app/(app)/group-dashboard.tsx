// The group's totals, its schools ranked by one metric and one school's detail; for school admins and management.
import { useState } from 'react';
import { fetchGroups, fetchOverview } from '@/features/groupDashboard/client';
import { ALL_SCHOOLS, groupChips, type Metric } from '@/features/groupDashboard/groupDashboard';
import { Comparison, SchoolDrill } from '@/features/groupDashboard/groupDashboardViews';
import { Chips, StateView, useLoad } from '@/ui/helpers';
import { Screen } from '@/ui/kit';

export default function GroupDashboardScreen() {
  const [groupId, setGroupId] = useState(ALL_SCHOOLS);
  const [metric, setMetric] = useState<Metric>('feeCollected');
  const [drill, setDrill] = useState<string | null>(null);
  const groups = useLoad(fetchGroups, []);
  const overview = useLoad(() => fetchOverview(groupId), [groupId]);
  const chips = groupChips(groups.data ?? []);

  return (
    <Screen>
      {drill ? (
        <SchoolDrill schoolId={drill} onBack={() => setDrill(null)} />
      ) : (
        <>
          {chips.length ? <Chips label="Group" options={chips} value={groupId} onChange={setGroupId} /> : null}
          <StateView
            loading={overview.loading}
            error={overview.error}
            onRetry={overview.reload}
            empty={!overview.data?.schoolCount}
            emptyText="No schools in this group yet."
          >
            {overview.data ? <Comparison overview={overview.data} metric={metric} onMetric={setMetric} onOpen={setDrill} /> : null}
          </StateView>
        </>
      )}
    </Screen>
  );
}
