/** The hostel overview's state: bed figures and blocks, loaded together, with pull-to-refresh. */
import { useLoad } from '@/ui/helpers';
import { fetchOverview } from './overviewClient';

export function useHostelOverview() {
  const load = useLoad(fetchOverview, [], { quietReloads: true });
  // Before any answer a failure stands in for the list; after one, the blocks stay.
  const failedFirst = !load.data && !load.loading && load.error ? load.error : null;
  return { load, failedFirst };
}
