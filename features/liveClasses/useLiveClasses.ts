/**
 * The class list's state: the first load and pull-to-refresh (newest load
 * wins). A failed load keeps the list on screen and says why.
 */
import { useCallback, useEffect, useState } from 'react';
import { messageOr } from '@/core/read';
import { useLatest } from '@/ui/hooks';
import { fetchLiveClasses, type LiveClass } from './client';

export function useLiveClasses() {
  const [classes, setClasses] = useState<LiveClass[]>([]);
  const [firstLoad, setFirstLoad] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [run, setRun] = useState(0);
  const latest = useLatest();

  useEffect(() => {
    const current = latest.begin();
    fetchLiveClasses().then(
      (list) => {
        if (!current()) return;
        setClasses(list);
        setError(null);
      },
      (e: unknown) => current() && setError(messageOr(e, 'Could not load the live classes.')),
    ).finally(() => {
      if (!current()) return;
      setFirstLoad(false);
      setRefreshing(false);
    });
  }, [run, latest]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    setRun((n) => n + 1);
  }, []);

  return { classes, firstLoad, refreshing, error, refresh };
}
