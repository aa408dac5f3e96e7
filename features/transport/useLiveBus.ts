/**
 * The live bus's polling: a load at once and then every 20 s for the active
 * child; a change of child sets the timer up again with a load at once, and
 * leaving stops it. Loads overlap freely; only the newest one's answer or
 * failure is applied, so the screen always ends on the active child.
 * `reload` clears the message and loads at once, restarting the timer.
 */
import { useCallback, useEffect, useState } from 'react';
import { messageOr } from '@/core/read';
import { useLatest } from '@/ui/hooks';
import { fetchLiveBus, type LiveBusStatus, type TripHistoryItem } from './client';
import { LIVE_BUS_POLL_MS, LIVE_BUS_TEXTS } from './liveBus';

export type LiveBusState = {
  status?: LiveBusStatus;
  history: TripHistoryItem[];
  error: string | null;
};

export function useLiveBus(studentId: string | null): LiveBusState & { reload: () => void } {
  const latest = useLatest();
  const [state, setState] = useState<LiveBusState & { childId: string | null }>({ childId: studentId, history: [], error: null });
  const [run, setRun] = useState(0);
  const reload = useCallback(() => {
    setState((s) => ({ ...s, error: null }));
    setRun((n) => n + 1);
  }, []);

  useEffect(() => {
    const load = () => {
      const current = latest.begin();
      fetchLiveBus(studentId).then(
        ({ status, history }) => {
          if (current()) setState({ childId: studentId, status, history, error: null });
        },
        (failure: unknown) => {
          if (!current()) return;
          const error = messageOr(failure, LIVE_BUS_TEXTS.failed);
          // A failed poll keeps this child's bus; another child's never stays under this one's name.
          setState((s) => (s.childId === studentId ? { ...s, error } : { childId: studentId, history: [], error }));
        },
      );
    };
    load();
    const timer = setInterval(load, LIVE_BUS_POLL_MS);
    return () => clearInterval(timer);
  }, [studentId, latest, run]);

  if (state.childId !== studentId) return { history: [], error: null, reload };
  return { status: state.status, history: state.history, error: state.error, reload };
}
