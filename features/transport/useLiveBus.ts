/**
 * The live bus's polling: a load at once and then every 20 s for the active
 * child; a change of child sets the timer up again with a load at once, and
 * leaving stops it. Loads overlap freely; only the newest one's answer or
 * failure is applied, so the screen always ends on the active child.
 * `reload` clears the message and loads at once, restarting the timer.
 */
import { useCallback, useEffect, useState } from 'react';
import { SERVICE_WORDS } from '@/core/failure';
import { useLoad } from '@/ui/helpers';
import { useChildren } from '@/ui/requests';
import { fetchLiveBus, type LiveBusStatus, type TripHistoryItem } from './liveBusClient';
import { LIVE_BUS_POLL_MS, LIVE_BUS_TEXTS } from './liveBus';

export type LiveBusState = {
  status?: LiveBusStatus;
  history: TripHistoryItem[];
  error: string | null;
};

/** The screen's state: the family's children, and the active child's bus. */
export function useLiveBus() {
  const kids = useChildren();
  return { kids, bus: useBusPolling(kids.activeId) };
}

function useBusPolling(studentId: string | null): LiveBusState & { reload: () => void } {
  // Each answer carries the child it is about, so another child's bus never shows under this one's name.
  const load = useLoad(async () => ({ childId: studentId, ...(await fetchLiveBus(studentId)) }), [studentId], {
    words: { ...SERVICE_WORDS, fallback: LIVE_BUS_TEXTS.failed },
  });
  const { refresh, reload } = load;
  const [round, setRound] = useState(0);

  // A poll keeps what is shown, and a failed one keeps this child's bus under its message.
  useEffect(() => {
    const timer = setInterval(refresh, LIVE_BUS_POLL_MS);
    return () => clearInterval(timer);
  }, [studentId, round, refresh]);

  const again = useCallback(() => {
    setRound((n) => n + 1);
    reload();
  }, [reload]);

  const mine = load.data && load.data.childId === studentId ? load.data : undefined;
  return { status: mine?.status, history: mine?.history ?? [], error: load.error, reload: again };
}
