/** The signed-in user's own health record. */
import { useLoad } from '@/ui/helpers';
import { fetchMyHealth } from './client';

export function useOwnHealth() {
  const { data, loading, error } = useLoad(fetchMyHealth);
  return { record: data ?? null, loading, error };
}
