/** The audit reports generated so far. */
import { useLoad } from '@/ui/helpers';
import { fetchAudits } from './client';

export function useAudits() {
  return useLoad(fetchAudits, []);
}

export type AuditsState = ReturnType<typeof useAudits>;
