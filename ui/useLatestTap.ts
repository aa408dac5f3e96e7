/** A desk screen's taps under the latest-tap rule (core/latestTap), dropped once the screen has closed. */
import { useCallback, useState } from 'react';
import { createLatestTap, sendTap, type TapSettled } from '@/core/latestTap';
import { useLatest } from './hooks';

export type SendTap = <T>(request: () => Promise<T>) => Promise<TapSettled<T> | null>;

/** Gives `send`: how the tap ended and whether it is the latest, or null when the screen closed meanwhile. */
export function useLatestTap(): SendTap {
  const open = useLatest();
  const [taps] = useState(createLatestTap);
  return useCallback(
    async <T,>(request: () => Promise<T>) => {
      const settled = await sendTap(taps, request);
      return open.isOpen() ? settled : null;
    },
    [open, taps],
  );
}
