/**
 * A hostel screen's load with pull-to-refresh: the last good answer stays on
 * screen through a failed refresh, and a failure before any good answer is
 * kept as a message so the screen never shows it as an empty list.
 */
import { useCallback, useEffect, useState } from 'react';
import { errText } from '@/ui/helpers';
import { useLatest } from '@/ui/hooks';

export type HostelLoad<T> = {
  /** The last good answer; undefined until one came. */
  data: T | undefined;
  /** Set until the first load has ended, whatever its outcome. */
  loading: boolean;
  refreshing: boolean;
  /** The last load's failure, cleared by the next good answer. */
  error: string | null;
  /** Pull-to-refresh: shows the indicator until the load settles. */
  refresh: () => void;
  /** Loads again without the indicator (after an action). */
  reload: () => void;
};

/** `loader` should keep its identity between drawings (a module function, or one kept with useCallback): a new one loads again. */
export function useHostelLoad<T>(loader: () => Promise<T>): HostelLoad<T> {
  const [data, setData] = useState<T | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const latest = useLatest();

  const run = useCallback(
    () => {
      const current = latest.begin();
      loader().then(
        (answer) => {
          if (!current()) return;
          setData(answer);
          setError(null);
          setLoading(false);
          setRefreshing(false);
        },
        (failure: unknown) => {
          if (!current()) return;
          setError(errText(failure, 'Could not load'));
          setLoading(false);
          setRefreshing(false);
        },
      );
    },
    [latest, loader],
  );

  useEffect(run, [run]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    run();
  }, [run]);

  return {
    data,
    loading,
    refreshing,
    error,
    refresh,
    reload: run,
  };
}
