/** The canteen intake screen's state: the family's children and the active child's day. */
import { useLoad } from '@/ui/helpers';
import { useChildren } from '@/ui/requests';
import { fetchIntake } from './client';

export function useCanteenIntake() {
  const family = useChildren();
  const { activeId } = family;
  // No request while no child is active; a newer child's load replaces an older one's answer.
  const intake = useLoad(() => (activeId ? fetchIntake(activeId) : Promise.resolve(null)), [activeId]);
  return { family, intake };
}
