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
import { useEffect, useRef, useState } from 'react';
import { showAlert } from '@/core/platform/alert';
import { useLoad } from '@/ui/helpers';
import { useAction, useLatest } from '@/ui/hooks';
import { ADAPTIVE_TEXT, failText } from './adaptiveExam';
import { fetchExams, startAttempt, type AdaptiveExam } from './client';

const NONE: AdaptiveExam[] = [];

export function useAdaptiveExams(onStarted: (attemptId: string) => void) {
  const latest = useLatest();
  // After a failed start the next load asks the service itself, never the stored copy.
  const fresh = useRef(false);
  // A failed start loads again showing as loading; a started one reloads quietly.
  const [afterFailure, setAfterFailure] = useState(0);
  const started = useRef(onStarted);
  useEffect(() => {
    started.current = onStarted;
  });

  const exams = useLoad(() => fetchExams(fresh.current), [afterFailure], { quietReloads: true });
  const { answeredAt, reload } = exams;
  useEffect(() => {
    fresh.current = false;
  }, [answeredAt]);

  const start = useAction(
    async (examId: string) => {
      try {
        const attempt = await startAttempt(examId);
        if (!latest.isOpen()) return;
        reload();
        started.current(attempt.id);
      } catch (failure) {
        if (latest.isOpen()) {
          fresh.current = true;
          setAfterFailure((n) => n + 1);
        }
        throw failure;
      }
    },
    { onError: (failure) => showAlert(ADAPTIVE_TEXT.heading, failText(failure, ADAPTIVE_TEXT.loadFailed)) },
  );

  return { list: exams.data ?? NONE, loading: exams.loading, refreshing: exams.refreshing, error: exams.error, refresh: exams.refresh, start: start.run };
}
