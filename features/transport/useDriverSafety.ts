/** Driver safety's state: the board and events loaded together (both or neither), pull to refresh, recompute. */
import { showAlert } from '@/core/platform/alert';
import { SERVICE_WORDS, errText } from '@/core/failure';
import { useLoad } from '@/ui/helpers';
import { useAction } from '@/ui/hooks';
import { fetchDriverSafety, recomputeScores } from './driverSafetyClient';
import { SAFETY_TEXTS, scoredMessage } from './safety';

export function useDriverSafety() {
  const load = useLoad(fetchDriverSafety, [], {
    words: SERVICE_WORDS,
    quietReloads: true,
    onError: (text) => showAlert(SAFETY_TEXTS.loadTitle, text),
  });
  const { refresh, landed } = load;

  const recompute = useAction(
    async () => {
      const drivers = await recomputeScores();
      showAlert(SAFETY_TEXTS.updatedTitle, scoredMessage(drivers));
      // A recompute stays under way until the board it changed has been read again.
      refresh();
      await landed();
    },
    { onError: (failure) => showAlert(SAFETY_TEXTS.recomputeTitle, errText(failure, SERVICE_WORDS)) },
  );

  const board = load.data?.board ?? null;
  return {
    board,
    events: load.data?.events ?? [],
    // Once a board has come, a failed reload keeps it; before that the failure stands in for it.
    error: board === null ? load.error : null,
    // The first load runs from the start, so the indicator shows from the start.
    refreshing: load.loading || load.refreshing,
    refresh,
    recompute: recompute.run,
  };
}
