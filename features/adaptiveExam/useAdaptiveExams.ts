/**
 * The adaptive exam list: loaded when the screen opens and on pull, and again
 * after a start, so that coming back shows the running attempt and the
 * attempts used. A failed load shows as a failure with a retry, never as an
 * empty list.
 *
 * "Start" sends the start request here, one at a time, and hands the new
 * attempt's id on; the attempt screen itself never starts on opening. A start
 * that failed hides the list until it has loaded again, since a start whose
 * answer was lost may have made an attempt that only the service's own list shows.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { showAlert } from '@/core/platform/alert';
import { errText } from '@/ui/helpers';
import { useAction, useLatest } from '@/ui/hooks';
import { ADAPTIVE_TEXT, failText } from './adaptiveExam';
import { fetchExams, startAttempt, type AdaptiveExam } from './client';

export function useAdaptiveExams(onStarted: (attemptId: string) => void) {
  const latest = useLatest();
  const [list, setList] = useState<AdaptiveExam[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [run, setRun] = useState(0);
  // After a failed start the next load asks the service itself, never the stored copy.
  const fresh = useRef(false);
  const started = useRef(onStarted);
  useEffect(() => {
    started.current = onStarted;
  });

  useEffect(() => {
    const mine = latest.begin();
    fetchExams(fresh.current)
      .then(
        (items) => {
          if (!mine()) return;
          fresh.current = false;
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

  const start = useAction(
    async (examId: string) => {
      try {
        const attempt = await startAttempt(examId);
        if (!latest.isOpen()) return;
        setRun((n) => n + 1);
        started.current(attempt.id);
      } catch (failure) {
        if (latest.isOpen()) {
          fresh.current = true;
          setLoading(true);
          setRun((n) => n + 1);
        }
        throw failure;
      }
    },
    { onError: (failure) => showAlert(ADAPTIVE_TEXT.heading, failText(failure, ADAPTIVE_TEXT.loadFailed)) },
  );

  return { list, loading, refreshing, error, refresh, start: start.run };
}
