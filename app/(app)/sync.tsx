// The changes saved on this device and waiting to upload, the service's conflicts and refused changes, for any signed-in user.
import { ConflictList, OtherAccountChanges, RefusedChanges, SyncSummaryCard, WaitingChanges } from '@/features/sync/syncViews';
import { useSync } from '@/features/sync/useSync';
import { Screen } from '@/ui/kit';

export default function SyncScreen() {
  const s = useSync();
  return (
    <Screen refreshing={s.syncing} onRefresh={s.syncNow}>
      <SyncSummaryCard waiting={s.waiting.length} running={s.syncing} summary={s.summary} onSync={s.syncNow} />
      <WaitingChanges changes={s.waiting} />
      <ConflictList conflicts={s.conflicts} onSettle={s.settle} />
      <RefusedChanges changes={s.refused} onRemove={s.discard} />
      <OtherAccountChanges changes={s.otherAccounts} onRemove={s.removeOther} />
    </Screen>
  );
}
