/** The result trends screen's state: the chosen child, that child's trend and the open subject. */
import { useState } from 'react';
import { useChildren } from '@/ui/requests';
import { useTrends } from './useTrends';

export function useMyResults() {
  const { children, activeId, setActiveId } = useChildren();
  const trends = useTrends(activeId);
  const [openSubject, setOpenSubject] = useState<string | null>(null);
  return {
    ...trends,
    children,
    // Until a child is chosen, the pill of the child the answer is about.
    pickedId: activeId ?? trends.answer?.student.id ?? null,
    setActiveId,
    openSubject,
    toggleSubject: (key: string) => setOpenSubject((now) => (now === key ? null : key)),
  };
}
