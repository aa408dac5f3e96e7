/**
 * The chosen date's periods and the coverage, loaded together and replaced
 * together; answers for a date no longer chosen are dropped. A failed day is
 * kept as a failure, never shown as a day without periods.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useLatest } from '@/ui/hooks';
import { errText } from '@/ui/helpers';
import { fetchCoverage, fetchDay, type SyllabusCoverage, type SyllabusDayPeriod } from './client';

export type SyllabusDay = {
  periods: SyllabusDayPeriod[] | null;
  dayError: string | null;
  coverage: SyllabusCoverage | null;
  reload: () => void;
};

export function useSyllabusDay(taughtOn: string): SyllabusDay {
  const [periods, setPeriods] = useState<SyllabusDayPeriod[] | null>(null);
  const [dayError, setDayError] = useState<string | null>(null);
  const [coverage, setCoverage] = useState<SyllabusCoverage | null>(null);
  const chosen = useRef(taughtOn);
  const latest = useLatest();

  const reload = useCallback(() => {
    const date = chosen.current;
    const isCurrent = latest.begin();
    const day = fetchDay(date).then(
      (list) => ({ list, error: null }),
      (failure: unknown) => ({ list: null, error: errText(failure, 'Could not load the day') }),
    );
    const cover = fetchCoverage().catch(() => null);
    void Promise.all([day, cover]).then(([d, c]) => {
      if (!isCurrent() || chosen.current !== date) return;
      setPeriods(d.list);
      setDayError(d.error);
      setCoverage(c);
    });
  }, [latest]);

  useEffect(() => {
    chosen.current = taughtOn;
    reload();
  }, [taughtOn, reload]);

  return { periods, dayError, coverage, reload };
}
