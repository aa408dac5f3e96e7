/**
 * The learning path's state: the path, the days whose change is running (each
 * change marks and clears only its own day, so one ending cannot re-enable
 * another day's buttons while its request runs) and the fresh-plan request.
 */
import { useCallback, useRef, useState } from 'react';
import { showAlert } from '@/core/platform/alert';
import { messageOr } from '@/core/read';
import { useLoad } from '@/ui/helpers';
import { useAction, useLatest } from '@/ui/hooks';
import { fetchLearningPath, regenerateLearningPath, setPathItemStatus } from './learningPathClient';
import type { PathItemStatus } from './types';
import { withBusy, withoutBusy } from './learningPath';

export function useLearningPath() {
  const path = useLoad(fetchLearningPath, [], { words: { fallback: 'Failed to load learning path' } });
  const { reload } = path;
  const latest = useLatest();
  const [busy, setBusy] = useState<ReadonlySet<string>>(() => new Set());
  const running = useRef(new Set<string>());

  const change = useCallback(
    async (id: string, status: PathItemStatus) => {
      if (running.current.has(id)) return;
      running.current.add(id);
      setBusy((b) => withBusy(b, id));
      try {
        await setPathItemStatus(id, status);
        // Not awaited: the day's mark ends before the new path arrives.
        reload();
      } catch (error) {
        if (latest.isOpen()) showAlert('Failed', messageOr(error, 'Could not update item'));
      } finally {
        running.current.delete(id);
        if (latest.isOpen()) setBusy((b) => withoutBusy(b, id));
      }
    },
    [reload, latest],
  );

  const fresh = useAction(
    async () => {
      await regenerateLearningPath();
      reload();
    },
    { onError: (e) => showAlert('Failed', messageOr(e, 'Could not generate a new plan')) },
  );

  return { path, busy, change, regenerate: fresh.run, regenerating: fresh.busy };
}
