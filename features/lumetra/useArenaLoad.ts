/**
 * One load when a Lumetra screen opens. A failure is the error's own message
 * (the area shows it as a line, never an alert); nothing lands after the
 * screen closes.
 */
import { useEffect, useState } from 'react';
import { messageOr } from '@/core/read';
import { useLatest } from '@/ui/hooks';

export function useArenaLoad<T>(loader: () => Promise<T>, fallback: string): { data: T | null; error: string | null; done: boolean } {
  const [state, setState] = useState<{ data: T | null; error: string | null; done: boolean }>({ data: null, error: null, done: false });
  const latest = useLatest();
  useEffect(() => {
    const current = latest.begin();
    loader().then(
      (data) => current() && setState({ data, error: null, done: true }),
      (e: unknown) => current() && setState({ data: null, error: messageOr(e, fallback), done: true }),
    );
    // Loads once per opening; the loader and fallback are fixed per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [latest]);
  return state;
}
