/**
 * Guards for work a screen starts and may outlive: `useLatest` tells a
 * callback whether it is still the newest run of an open screen, and
 * `useAction` runs one action at a time with a busy flag. Neither hides a
 * failure: the caller decides what to show.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { newest } from '@/core/newest';

export type Latest = {
  /** Starts a run; the returned check says whether that run is still the newest and the screen still open. */
  begin: () => () => boolean;
  /** Whether the screen is still open. */
  isOpen: () => boolean;
};

export function useLatest(): Latest {
  const [runs] = useState(newest);
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  const begin = useCallback(() => {
    const isNewest = runs.begin();
    return () => open.current && isNewest();
  }, [runs]);
  const isOpen = useCallback(() => open.current, []);
  // One object for the screen's life, so it can sit in dependency lists.
  const [latest] = useState<Latest>(() => ({ begin, isOpen }));
  return latest;
}

export type ActionState<A extends unknown[]> = {
  busy: boolean;
  /**
   * Runs the action unless one is running (a second tap is ignored and
   * resolves to undefined). A failure goes to `onError`; with no `onError`
   * it is passed on to the caller.
   */
  run: (...args: A) => Promise<void>;
};

export type ActionOptions = {
  onError?: (error: unknown) => void;
};

export function useAction<A extends unknown[]>(
  action: (...args: A) => Promise<unknown> | unknown,
  options: ActionOptions = {},
): ActionState<A> {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const open = useRef(true);
  const latest = useRef({ action, options });
  useEffect(() => {
    latest.current = { action, options };
  });
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  const run = useCallback(async (...args: A) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await latest.current.action(...args);
    } catch (error) {
      const onError = latest.current.options.onError;
      if (!onError) throw error;
      // A failure after the screen closed has nobody to tell.
      if (open.current) onError(error);
    } finally {
      running.current = false;
      if (open.current) setBusy(false);
    }
  }, []);
  return { busy, run };
}
