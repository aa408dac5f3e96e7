/**
 * The trend screen's requests: one for the active child (or none named),
 * again when the child changes unless the held answer is already about that
 * child, and on pull-to-refresh. Only the newest request's outcome applies,
 * and an error stays on screen until a later request succeeds.
 */
import { useEffect, useRef } from 'react';
import { useLoad } from '@/ui/helpers';
import { fetchAnalytics, type ResultAnalytics } from './client';
import { TREND_FAILED, TREND_WORDS, needsRequest } from './trends';

export type TrendsState = {
  answer: ResultAnalytics | null;
  error: string | null;
  /** True once the first request has answered or failed. */
  settled: boolean;
  refreshing: boolean;
  refresh: () => void;
};

async function ask(childId: string | null): Promise<ResultAnalytics> {
  const next = await fetchAnalytics(childId);
  // An answer about another child than the one asked for is never shown under its name.
  if (childId !== null && next.student.id !== null && next.student.id !== childId) throw new Error(TREND_FAILED);
  return next;
}


type Held = { answer: ResultAnalytics; error: string | null };

export function useTrends(activeId: string | null): TrendsState {
  // The child the newest run asked about.
  const asked = useRef<string | null>(activeId);
  // Set when a change of child finds the held answer already about that child.
  const keep = useRef<Held | null>(null);
  const drop = useRef<(childId: string) => void>(() => undefined);
  const trends = useLoad<ResultAnalytics>(
    () => {
      asked.current = activeId;
      const held = keep.current;
      keep.current = null;
      // This run only stands in for a request still under way for another child, which must
      // not land; what is shown, error included, stays.
      if (held) return held.error ? Promise.reject(new Error(held.error)) : Promise.resolve(held.answer);
      return ask(activeId);
    },
    [],
    {
      // A change of child keeps the answer and the error on screen until its own answer comes.
      quietReloads: true,
      // A refusal has this screen's own words, not the shared role text.
      words: TREND_WORDS,
      onError: () => {
        if (asked.current !== null) drop.current(asked.current);
      },
    },
  );
  const { data, error, reload, setData } = trends;

  useEffect(() => {
    // A failure for another child than the held answer's takes that answer off the screen.
    drop.current = (childId) => setData((held) => (held && held.student.id === childId ? held : undefined));
  }, [setData]);

  const askedFor = useRef(activeId);
  useEffect(() => {
    if (askedFor.current === activeId) return;
    askedFor.current = activeId;
    keep.current = data && !needsRequest(activeId, data.student.id) ? { answer: data, error } : null;
    reload();
    // Only a change of child asks again; the held answer is read as it is at that change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [activeId, reload]);

  return {
    answer: data ?? null,
    error,
    settled: !trends.loading,
    refreshing: trends.refreshing,
    refresh: trends.refresh,
  };
}
