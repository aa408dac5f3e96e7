/** The active child's homework list; another child's list never shows under this child's name. */
import { openServiceLink } from '@/core/serviceLinks';
import { useLoad } from '@/ui/helpers';
import { useChildren } from '@/ui/requests';
import { fetchHomeworkStatus } from './homeworkStatusClient';

export function useHomeworkStatus() {
  const family = useChildren();
  const { activeId } = family;
  const list = useLoad(
    async () => (activeId ? { childId: activeId, items: await fetchHomeworkStatus(activeId) } : undefined),
    [activeId],
  );
  const items = list.data?.childId === activeId ? list.data.items : undefined;
  const play = (url: string) => void openServiceLink(url);
  return { family, items, error: list.error, reload: list.reload, play };
}
