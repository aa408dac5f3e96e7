/**
 * The adaptive exam list: loaded when the screen opens and on pull only. A
 * failed load shows as a failure with a retry, never as an empty list.
 */
import { useCallback, useEffect, useState } from 'react';
import { errText } from '@/ui/helpers';
import { useLatest } from '@/ui/hooks';
import { fetchExams, type AdaptiveExam } from './client';

export function useAdaptiveExams() {
  const latest = useLatest();
  const [list, setList] = useState<AdaptiveExam[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [run, setRun] = useState(0);

  useEffect(() => {
    const mine = latest.begin();
    fetchExams()
      .then(
        (items) => {
          if (!mine()) return;
          setList(items);
          setError(null);
        },
        (failure: unknown) => mine() && setError(errText(failure, 'Could not load')),
      )
      .finally(() => {
        if (!mine()) return;
        setLoading(false);
        setRefreshing(false);
      });
  }, [run, latest]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    setRun((n) => n + 1);
  }, []);

  return { list, loading, refreshing, error, refresh };
}
