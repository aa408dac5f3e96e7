/** Everyone else's own attendance over the last 30 days. */
import { useLoad } from '@/ui/helpers';
import { fetchOwnAttendance } from './client';

export function useOwnAttendance() {
  return useLoad(fetchOwnAttendance, []);
}
