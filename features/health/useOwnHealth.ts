/** The signed-in user's own health record. */
import { useLoad } from '@/ui/helpers';
import { MY_HEALTH_FAILED, fetchMyHealth } from './client';

// A failure without words of its own reads as this screen's; a refusal keeps the fixed sentence.
const WORDS = { fallback: MY_HEALTH_FAILED };

export function useOwnHealth() {
  const { data, loading, error, reload } = useLoad(fetchMyHealth, [], { words: WORDS });
  return { record: data ?? null, loading, error, retry: reload };
}
