/** The own room's state: the allocation (null when there is none), with pull-to-refresh. */
import { useLoad } from '@/ui/helpers';
import { fetchMyAllocation } from './myRoomClient';

export function useMyRoom() {
  const load = useLoad(fetchMyAllocation, [], { quietReloads: true });
  const loaded = load.data !== undefined;
  return {
    load,
    /** A failure before any answer: the screen's only content. */
    failedFirst: !load.loading && !loaded && load.error ? load.error : null,
    /** A failure after an answer: a line above the room that stays. */
    refreshFailed: loaded && load.error ? load.error : null,
  };
}
