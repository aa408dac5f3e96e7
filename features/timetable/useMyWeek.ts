/**
 * The own week, loaded when the screen opens and on pull-to-refresh. A failed
 * load is kept as a failure (never as a week without periods); the rows
 * already shown stay while a refresh runs.
 */
import { useCallback, useEffect, useState } from 'react';
import { useLatest } from '@/ui/hooks';
import { errText } from '@/ui/helpers';
import { fetchMyWeek, type MyWeek } from './client';

export type MyWeekState = { week: MyWeek | null; error: string | null; loading: boolean; refreshing: boolean; refresh: () => void };

export function useMyWeek(): MyWeekState {
  const [week, setWeek] = useState<MyWeek | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const latest = useLatest();

  const run = useCallback(() => {
    const isCurrent = latest.begin();
    fetchMyWeek().then(
      (next) => {
        if (!isCurrent()) return;
        setWeek(next);
        setError(null);
      },
      (failure: unknown) => {
        if (!isCurrent()) return;
        setError(errText(failure, 'Could not load the timetable'));
      },
    ).finally(() => {
      if (!isCurrent()) return;
      setLoading(false);
      setRefreshing(false);
    });
  }, [latest]);

  useEffect(() => run(), [run]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    run();
  }, [run]);

  return { week, error, loading, refreshing, refresh };
}
