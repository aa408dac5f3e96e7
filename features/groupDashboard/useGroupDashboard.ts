/**
 * The group dashboard's state: the groups, the chosen group's overview, the
 * ranking metric, and the school opened for its detail.
 */
import { useState } from 'react';
import { useLoad } from '@/ui/helpers';
import { fetchGroups, fetchOverview, fetchSchoolDetail } from './client';
import { ALL_SCHOOLS, groupChips, type Metric } from './groupDashboard';

export function useGroupDashboard() {
  const [groupId, setGroupId] = useState(ALL_SCHOOLS);
  const [metric, setMetric] = useState<Metric>('feeCollected');
  const [drill, setDrill] = useState<string | null>(null);
  const groups = useLoad(fetchGroups, []);
  const overview = useLoad(() => fetchOverview(groupId), [groupId]);
  // Each opening of a school starts afresh: nothing of the school shown before.
  const detail = useLoad(() => (drill ? fetchSchoolDetail(drill) : Promise.resolve(null)), [drill], { clearOnReload: true });
  return {
    chips: groupChips(groups.data ?? []),
    groupId,
    setGroupId,
    metric,
    setMetric,
    overview,
    drill,
    open: setDrill,
    back: () => setDrill(null),
    detail,
  };
}

export type SchoolDetailState = ReturnType<typeof useGroupDashboard>['detail'];
