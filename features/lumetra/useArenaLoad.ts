/**
 * One load when a Lumetra screen opens, and again on `reload`. A failure is
 * the error's own message (the area shows it as a line, never an alert);
 * nothing lands after the screen closes.
 */
import { useCallback, useEffect, useState } from 'react';
import { messageOr } from '@/core/read';
import { useLatest } from '@/ui/hooks';

export function useArenaLoad<T>(
  loader: () => Promise<T>,
  fallback: string,
): { data: T | null; error: string | null; done: boolean; reload: () => void } {
  const [state, setState] = useState<{ data: T | null; error: string | null; done: boolean }>({ data: null, error: null, done: false });
  const [run, setRun] = useState(0);
  const latest = useLatest();
  useEffect(() => {
    const current = latest.begin();
    loader().then(
      (data) => current() && setState({ data, error: null, done: true }),
      (e: unknown) => current() && setState({ data: null, error: messageOr(e, fallback), done: true }),
    );
    // Loads once per opening and per reload; the loader and fallback are fixed per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [latest, run]);
  const reload = useCallback(() => {
    setState({ data: null, error: null, done: false });
    setRun((n) => n + 1);
  }, []);
  return { ...state, reload };
}
