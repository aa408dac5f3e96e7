// The changes saved on this device and waiting to upload, the service's conflicts and refused changes, for any signed-in user.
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
import { listConflicts } from '@/features/sync/client';
import { RESOLUTION_CONFIRM, SYNC_TEXT, groupQueue, resolveFailureText, summaryLine } from '@/features/sync/syncView';
import { ConflictList, OtherAccountChanges, RefusedChanges, SyncSummaryCard, WaitingChanges } from '@/features/sync/syncViews';
import { useAction, useLatest } from '@/ui/hooks';
import { Screen } from '@/ui/kit';

const discard = (change: QueuedChange) => {
  discardChange(change.clientMutationId).catch(() => {
    // the card stays: the list follows the stored queue
  });
};

export default function SyncScreen() {
  const [queue, setQueue] = useState<QueuedChange[]>([]);
  const [conflicts, setConflicts] = useState<SyncConflict[] | null>(null);
  const [summary, setSummary] = useState<string | null>(null);
  const conflictLoads = useLatest();

  useEffect(() => subscribeQueue(setQueue), []);

  // A failed load shows as "unavailable" (null), not as no conflicts; only the newest load lands.
  const loadConflicts = useCallback(() => {
    const current = conflictLoads.begin();
    return listConflicts()
      .catch(() => null)
      .then((next) => {
        if (current()) setConflicts(next);
      });
  }, [conflictLoads]);

  useEffect(() => {
    void loadConflicts();
  }, [loadConflicts]);

  const sync = useAction(
    async () => {
      setSummary(null);
      const result = await flushSyncQueue();
      if (!conflictLoads.isOpen()) return;
      setSummary(summaryLine(result));
      void loadConflicts();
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
      loadConflicts();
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

  const { waiting, refused, otherAccounts } = groupQueue(queue, getQueueUser());

  return (
    <Screen refreshing={sync.busy} onRefresh={syncNow}>
      <SyncSummaryCard waiting={waiting.length} running={sync.busy} summary={summary} onSync={syncNow} />
      <WaitingChanges changes={waiting} />
      <ConflictList conflicts={conflicts} onSettle={settle} />
      <RefusedChanges changes={refused} onRemove={discard} />
      <OtherAccountChanges changes={otherAccounts} onRemove={removeOther} />
    </Screen>
  );
}
