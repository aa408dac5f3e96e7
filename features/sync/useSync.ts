/**
 * The sync screen's state: the stored queue as it changes, the service's
 * conflicts (null while unavailable), the last upload's summary, and the
 * settling of a conflict or a change left by another account.
 */
import { useCallback, useEffect, useState } from 'react';
import { showAlert } from '@/core/platform/alert';
import {
  discardChange,
  flushSyncQueue,
  getQueueUser,
  resolveConflict,
  subscribeQueue,
  type QueuedChange,
  type Resolution,
  type SyncConflict,
} from '@/core/sync';
import { useLoad } from '@/ui/helpers';
import { useAction, useLatest } from '@/ui/hooks';
import { listConflicts } from './client';
import { RESOLUTION_CONFIRM, SYNC_TEXT, groupQueue, resolveFailureText, summaryLine } from './syncView';

const discard = (change: QueuedChange) => {
  discardChange(change.clientMutationId).catch(() => {
    // the card stays: the list follows the stored queue
  });
};

export function useSync() {
  const [queue, setQueue] = useState<QueuedChange[]>([]);
  const [summary, setSummary] = useState<string | null>(null);
  const screen = useLatest();

  useEffect(() => subscribeQueue(setQueue), []);

  // A failed load shows as "unavailable" (null), not as no conflicts; a reload keeps the list on show until it lands.
  const conflictLoad = useLoad(listConflicts, [], { quietReloads: true });
  const conflicts: SyncConflict[] | null = conflictLoad.error ? null : (conflictLoad.data ?? null);
  const reloadConflicts = conflictLoad.reload;

  const sync = useAction(
    async () => {
      setSummary(null);
      const result = await flushSyncQueue();
      if (!screen.isOpen()) return;
      setSummary(summaryLine(result));
      reloadConflicts();
    },
    {
      onError: () => {
        // the store refused the write: no summary line, the queue is as it was
      },
    },
  );
  const syncNow = () => void sync.run();

  // One resolution at a time: a confirmation while another is on its way is ignored.
  const resolving = useAction(
    async (conflict: SyncConflict, resolution: Resolution) => {
      await resolveConflict(conflict.id, resolution);
      reloadConflicts();
    },
    { onError: (error) => showAlert(SYNC_TEXT.resolveFailed, resolveFailureText(error)) },
  );
  const resolve = resolving.run;
  const settle = useCallback(
    (conflict: SyncConflict, resolution: Resolution) => {
      const ask = RESOLUTION_CONFIRM[resolution];
      showAlert(ask.title, ask.message, [
        { text: SYNC_TEXT.cancel, style: 'cancel' },
        { text: SYNC_TEXT.confirm, onPress: () => void resolve(conflict, resolution) },
      ]);
    },
    [resolve],
  );

  const removeOther = useCallback((change: QueuedChange) => {
    showAlert(SYNC_TEXT.removeOtherTitle, SYNC_TEXT.removeOtherMessage, [
      { text: SYNC_TEXT.cancel, style: 'cancel' },
      { text: SYNC_TEXT.removeOtherConfirm, style: 'destructive', onPress: () => discard(change) },
    ]);
  }, []);

  return {
    ...groupQueue(queue, getQueueUser()),
    conflicts,
    summary,
    syncing: sync.busy,
    syncNow,
    settle,
    discard,
    removeOther,
  };
}
