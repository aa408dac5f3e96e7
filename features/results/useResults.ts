/** The published results of the signed-in account; a refusal reads in the service's words. */
import { useLoad } from '@/ui/helpers';
import { fetchResults } from './client';
import { RESULTS_FAILED } from './results';

export function useResults() {
  const { data, loading, error, reload } = useLoad(fetchResults, [], { words: { fallback: RESULTS_FAILED, refusal: 'service' } });
  return { results: data, loading, error, reload };
}
