/** Driver safety's state: the board and events loaded together (both or neither), pull to refresh, recompute. */
import { useCallback, useEffect, useState } from 'react';
import { showAlert } from '@/core/platform/alert';
import { useAction, useLatest } from '@/ui/hooks';
import { SERVICE_WORDS, errText } from '@/core/failure';
import { fetchDriverSafety, recomputeScores, type SafetyEvent, type SafetyLeaderboard } from './client';
import { SAFETY_TEXTS, scoredMessage } from './safety';

export function useDriverSafety() {
  const [board, setBoard] = useState<SafetyLeaderboard | null>(null);
  const [events, setEvents] = useState<SafetyEvent[]>([]);
  const [error, setError] = useState<string | null>(null);
  // The first load runs from the start, so the indicator shows from the start.
  const [refreshing, setRefreshing] = useState(true);
  const latest = useLatest();

  const load = useCallback((): Promise<void> => {
    const isCurrent = latest.begin();
    return fetchDriverSafety()
      .then(
        (next) => {
          if (!isCurrent()) return;
          setBoard(next.board);
          setEvents(next.events);
          setError(null);
        },
        (failure: unknown) => {
          if (!isCurrent()) return;
          setError(errText(failure, SERVICE_WORDS));
          showAlert(SAFETY_TEXTS.loadTitle, errText(failure, SERVICE_WORDS));
        },
      )
      .finally(() => {
        if (latest.isOpen()) setRefreshing(false);
      });
  }, [latest]);

  useEffect(() => {
    void load();
  }, [load]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    void load();
  }, [load]);

  const recompute = useAction(
    async () => {
      const drivers = await recomputeScores();
      showAlert(SAFETY_TEXTS.updatedTitle, scoredMessage(drivers));
      setRefreshing(true);
      await load();
    },
    { onError: (failure) => showAlert(SAFETY_TEXTS.recomputeTitle, errText(failure, SERVICE_WORDS)) },
  );

  // Once a board has come, a failed reload keeps it; before that the failure stands in for it.
  return { board, events, error: board === null ? error : null, refreshing, refresh, recompute: recompute.run };
}
