/** The CBSE affiliation checklist with its summary. */
import { useLoad } from '@/ui/helpers';
import { fetchChecklist } from './client';

export function useCbseChecklist() {
  return useLoad(fetchChecklist, []);
}

export type CbseChecklistState = ReturnType<typeof useCbseChecklist>;
