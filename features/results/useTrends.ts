/**
 * The trend screen's requests: one for the active child (or none named),
 * again when the child changes unless the held answer is already about that
 * child, and on pull-to-refresh. Only the newest request's outcome applies.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { newest } from '@/core/newest';
import { useLatest } from '@/ui/hooks';
import { fetchAnalytics, type ResultAnalytics } from './client';
import { TREND_FAILED, needsRequest, trendError } from './trends';

export type TrendsState = {
  answer: ResultAnalytics | null;
  error: string | null;
  /** True once the first request has answered or failed. */
  settled: boolean;
  refreshing: boolean;
  refresh: () => void;
};

export function useTrends(activeId: string | null): TrendsState {
  const [answer, setAnswer] = useState<ResultAnalytics | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [settled, setSettled] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [counter] = useState(newest);
  const lastStudent = useRef<string | null>(null);
  const latest = useLatest();

  const request = useCallback(
    (childId: string | null) => {
      const isNewest = counter.begin();
      const applies = () => isNewest() && latest.isOpen();
      // A failure for another child than the held answer's takes that answer off the screen.
      const fail = (text: string) => {
        if (childId !== null && lastStudent.current !== childId) {
          setAnswer(null);
          lastStudent.current = null;
        }
        setError(text);
      };
      fetchAnalytics(childId).then(
        (next) => {
          if (!applies()) return;
          // An answer about another child than the one asked for is never shown under its name.
          if (childId !== null && next.student.id !== null && next.student.id !== childId) {
            fail(TREND_FAILED);
          } else {
            setAnswer(next);
            lastStudent.current = next.student.id;
            setError(null);
          }
          setRefreshing(false);
          setSettled(true);
        },
        (failure: unknown) => {
          if (!applies()) return;
          fail(trendError(failure));
          setRefreshing(false);
          setSettled(true);
        },
      );
    },
    [counter, latest],
  );

  useEffect(() => {
    if (needsRequest(activeId, lastStudent.current)) request(activeId);
    // The held answer is already about this child: a request still under way for another child must not replace it.
    else counter.begin();
  }, [activeId, request, counter]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    request(activeId);
  }, [activeId, request]);

  return { answer, error, settled, refreshing, refresh };
}
