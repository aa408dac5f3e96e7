/** The foreground loop that posts a fix every 20 s while the trip screen is open; closing the screen stops it. */
import { useCallback, useEffect, useRef } from 'react';
import { currentFix, postFix } from './location';
import { FOREGROUND_TICK_MS } from './trip';

/** One fix now, or none: a failed position request counts as none. */
export const fixNow = () => currentFix().catch(() => null);

export function useShareLoop() {
  const loop = useRef<{ timer: ReturnType<typeof setInterval>; tripId: string } | null>(null);

  /** Posts one fix for the trip, unless the loop that asked has been stopped meanwhile. */
  const shareOnce = useCallback(async (tripId: string, stillWanted: () => boolean = () => true) => {
    const fix = await fixNow();
    if (fix && stillWanted()) await postFix(tripId, fix).catch(() => undefined);
  }, []);

  const stopLoop = useCallback(() => {
    if (loop.current) clearInterval(loop.current.timer);
    loop.current = null;
  }, []);

  const startLoop = useCallback(
    (tripId: string) => {
      stopLoop();
      const mine = {
        tripId,
        timer: setInterval(() => void shareOnce(tripId, () => loop.current === mine), FOREGROUND_TICK_MS),
      };
      loop.current = mine;
    },
    [shareOnce, stopLoop],
  );

  // Closing the screen stops the loop; background sharing and the stored trip stay.
  useEffect(() => stopLoop, [stopLoop]);

  return { shareOnce, startLoop, stopLoop };
}
