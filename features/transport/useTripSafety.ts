/** Bus Trip Safety's state: the family's children and the chosen child's trip notes of the last seven days. */
import { useLoad } from '@/ui/helpers';
import { useChildren } from '@/ui/requests';
import { fetchTripSafety } from './tripSafetyClient';

export function useTripSafety() {
  const kids = useChildren();
  const { activeId } = kids;
  const notes = useLoad(() => (activeId ? fetchTripSafety(activeId) : Promise.resolve([])), [activeId]);
  return { kids, notes };
}
