/**
 * The balancer's week and duties, loaded together. A failed week keeps what
 * was shown and is reported; failed duties are kept as a failure, never as
 * "no duties", so nobody creates a duty twice.
 */
import { useCallback, useEffect, useState } from 'react';
import { showAlert } from '@/core/platform/alert';
import { useLatest } from '@/ui/hooks';
import { SERVICE_WORDS, errText } from '@/core/failure';
import { fetchDuties, fetchWeek, type WeeklyWorkload, type WorkloadDuty } from './client';

export type Duties = { list: WorkloadDuty[]; error: string | null };

export type WorkloadState = {
  week: WeeklyWorkload | null;
  weekError: string | null;
  duties: Duties | null;
  refreshing: boolean;
  load: () => void;
};

export function useWorkload(): WorkloadState {
  const [week, setWeek] = useState<WeeklyWorkload | null>(null);
  const [weekError, setWeekError] = useState<string | null>(null);
  const [duties, setDuties] = useState<Duties | null>(null);
  const [refreshing, setRefreshing] = useState(true);
  const latest = useLatest();

  const run = useCallback(() => {
    const isCurrent = latest.begin();
    const dutiesAnswer = fetchDuties().then(
      (list): Duties => ({ list, error: null }),
      (failure: unknown): Duties => ({ list: [], error: errText(failure, SERVICE_WORDS) }),
    );
    return Promise.all([fetchWeek(), dutiesAnswer]).then(
      ([nextWeek, nextDuties]) => {
        if (!isCurrent()) return;
        setWeek(nextWeek);
        setWeekError(null);
        setDuties(nextDuties);
        setRefreshing(false);
      },
      (failure: unknown) => {
        if (!isCurrent()) return;
        setWeekError(errText(failure, SERVICE_WORDS));
        setRefreshing(false);
        showAlert('Workload', errText(failure, SERVICE_WORDS));
      },
    );
  }, [latest]);

  useEffect(() => {
    void run();
  }, [run]);

  const load = useCallback(() => {
    setRefreshing(true);
    void run();
  }, [run]);

  return { week, weekError, duties, refreshing, load };
}
