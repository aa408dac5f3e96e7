/** The badge card's state: the last check-in's badge until the desk is done with it. */
import { useCallback, useState } from 'react';
import type { Badge } from './visitorDesk';

export function useVisitorBadge() {
  const [badge, setBadge] = useState<Badge | null>(null);
  const show = useCallback((next: Badge) => setBadge(next), []);
  return { badge, show, clear: () => setBadge(null) };
}
