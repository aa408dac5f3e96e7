/**
 * The live bus's polling: a load at once and then every 20 s for the active
 * child; a change of child sets the timer up again with a load at once, and
 * leaving stops it. Loads overlap freely; only the newest one's answer or
 * failure is applied, so the screen always ends on the active child.
 */
import { useEffect, useState } from 'react';
import { messageOr } from '@/core/read';
import { useLatest } from '@/ui/hooks';
import { fetchLiveBus, type LiveBusStatus, type TripHistoryItem } from './client';
import { LIVE_BUS_POLL_MS, LIVE_BUS_TEXTS } from './liveBus';

export type LiveBusState = {
  status?: LiveBusStatus;
  history: TripHistoryItem[];
  error: string | null;
};

export function useLiveBus(studentId: string | null): LiveBusState {
  const latest = useLatest();
  const [state, setState] = useState<LiveBusState>({ history: [], error: null });

  useEffect(() => {
    const load = () => {
      const current = latest.begin();
      fetchLiveBus(studentId).then(
        ({ status, history }) => {
          if (current()) setState({ status, history, error: null });
        },
        (failure: unknown) => {
          if (current()) setState((s) => ({ ...s, error: messageOr(failure, LIVE_BUS_TEXTS.failed) }));
        },
      );
    };
    load();
    const timer = setInterval(load, LIVE_BUS_POLL_MS);
    return () => clearInterval(timer);
  }, [studentId, latest]);

  return state;
}
