/**
 * The balancer's week and duties, loaded together. A failed week keeps what
 * was shown and is reported; failed duties are kept as a failure, never as
 * "no duties", so nobody creates a duty twice.
 */
import { showAlert } from '@/core/platform/alert';
import { errText, SERVICE_WORDS, SERVICE_WORDS_OR_GENERIC } from '@/core/failure';
import { useLoad } from '@/ui/helpers';
import { useAction } from '@/ui/hooks';
import { autoAssign, fetchDuties, fetchWeek, type WeeklyWorkload, type WorkloadDuty } from './client';

export type Duties = { list: WorkloadDuty[]; error: string | null };

export type WorkloadState = {
  week: WeeklyWorkload | null;
  weekError: string | null;
  duties: Duties | null;
  refreshing: boolean;
  load: () => void;
  auto: (dutyId: string) => void;
};

async function loadWeek(): Promise<{ week: WeeklyWorkload; duties: Duties }> {
  const dutiesAnswer = fetchDuties().then(
    (list): Duties => ({ list, error: null }),
    (failure: unknown): Duties => ({ list: [], error: errText(failure, SERVICE_WORDS) }),
  );
  const [week, duties] = await Promise.all([fetchWeek(), dutiesAnswer]);
  return { week, duties };
}

// A refusal reads in the service's words; a failure without words as the failure text always read.
const WEEK_WORDS = { words: SERVICE_WORDS_OR_GENERIC, onError: (message: string) => showAlert('Workload', message) };

export function useWorkload(): WorkloadState {
  const loaded = useLoad(loadWeek, [], WEEK_WORDS);
  const load = loaded.refresh;

  // No busy state; a touch while an assignment is on its way is ignored, and the service decides.
  const assigning = useAction(
    async (id: string) => {
      await autoAssign(id);
      load();
    },
    { onError: (error) => showAlert('Assign', errText(error, SERVICE_WORDS)) },
  );

  return {
    week: loaded.data?.week ?? null,
    weekError: loaded.error,
    duties: loaded.data?.duties ?? null,
    // The first load and every later one show as refreshing.
    refreshing: loaded.loading || loaded.refreshing,
    load,
    auto: (id: string) => void assigning.run(id),
  };
}
