/** The warden desk's day figures and open passes: one load, pull-to-refresh, reloaded quietly after each desk action. */
import { useLoad } from '@/ui/helpers';
import { fetchWardenDashboard } from './wardenClient';

export function useWardenDashboard() {
  const load = useLoad(fetchWardenDashboard, [], { quietReloads: true });
  return {
    // A failed load shows no figures at all, rather than the ones of an earlier answer.
    dashboard: load.error ? null : (load.data ?? null),
    loadError: load.error,
    refreshing: load.refreshing,
    refresh: load.refresh,
    reload: load.reload,
  };
}
