import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { showAlert } from '@/core/platform/alert';
import {
  discardChange,
  fetchConflicts,
  flushSyncQueue,
  getQueueUser,
  resolveConflict,
  subscribeQueue,
  type QueuedChange,
  type Resolution,
  type SyncConflict,
} from '@/core/sync';
import { colors } from '@/core/theme';
import {
  RESOLUTION_CONFIRM,
  SYNC_TEXT,
  conflictLine,
  conflictTitle,
  conflictsFrom,
  groupQueue,
  lastTryLine,
  refusedReason,
  resolveFailureText,
  savedLine,
  summaryLine,
  waitingLine,
} from '@/features/sync/syncView';
import { when } from '@/ui/format';
import { AppButton, Card, Empty, Tag } from '@/ui/kit';

export default function SyncScreen() {
  const [queue, setQueue] = useState<QueuedChange[]>([]);
  const [conflicts, setConflicts] = useState<SyncConflict[] | null>(null);
  const [running, setRunning] = useState(false);
  const [summary, setSummary] = useState<string | null>(null);
  const alive = useRef(true);
  const conflictLoads = useRef(0);

  useEffect(() => {
    alive.current = true;
    const stop = subscribeQueue(setQueue);
    return () => {
      alive.current = false;
      stop();
    };
  }, []);

  const loadConflicts = useCallback(async () => {
    const load = ++conflictLoads.current;
    let next: SyncConflict[] | null;
    try {
      next = conflictsFrom(await fetchConflicts());
    } catch {
      next = null;
    }
    // Only the latest load may show, and only while the screen is open.
    if (alive.current && load === conflictLoads.current) setConflicts(next);
  }, []);

  useEffect(() => {
    void loadConflicts();
  }, [loadConflicts]);

  const syncNow = useCallback(async () => {
    setRunning(true);
    setSummary(null);
    try {
      const result = await flushSyncQueue();
      if (!alive.current) return;
      setSummary(summaryLine(result));
      void loadConflicts();
    } catch {
      // the store refused the write: no summary line, the queue is as it was
    } finally {
      if (alive.current) setRunning(false);
    }
  }, [loadConflicts]);

  const settle = useCallback(
    (conflict: SyncConflict, resolution: Resolution) => {
      const ask = RESOLUTION_CONFIRM[resolution];
      showAlert(ask.title, ask.message, [
        { text: SYNC_TEXT.cancel, style: 'cancel' },
        {
          text: SYNC_TEXT.confirm,
          onPress: () => {
            resolveConflict(conflict.id, resolution).then(
              () => loadConflicts(),
              (error: unknown) => showAlert(SYNC_TEXT.resolveFailed, resolveFailureText(error)),
            );
          },
        },
      ]);
    },
    [loadConflicts],
  );

  const removeOther = useCallback((change: QueuedChange) => {
    showAlert(SYNC_TEXT.removeOtherTitle, SYNC_TEXT.removeOtherMessage, [
      { text: SYNC_TEXT.cancel, style: 'cancel' },
      {
        text: SYNC_TEXT.removeOtherConfirm,
        style: 'destructive',
        onPress: () => {
          discardChange(change.clientMutationId).catch(() => {
            // the card stays: the list follows the stored queue
          });
        },
      },
    ]);
  }, []);

  const { waiting, refused, otherAccounts } = groupQueue(queue, getQueueUser());

  return (
    <ScrollView
      style={{ backgroundColor: colors.bg }}
      contentContainerStyle={styles.page}
      refreshControl={<RefreshControl refreshing={running} onRefresh={syncNow} tintColor={colors.brand} />}
    >
      <Card style={styles.gap}>
        <Text accessibilityRole="header" style={[styles.heading, { color: colors.text }]}>
          {SYNC_TEXT.heading}
        </Text>
        <Text style={[styles.body, { color: colors.muted }]}>{waitingLine(waiting.length)}</Text>
        <AppButton
          title={running ? SYNC_TEXT.syncing : SYNC_TEXT.syncNow}
          onPress={syncNow}
          disabled={running}
          icon="sync"
          style={styles.button}
        />
        {summary ? (
          <Text accessibilityLiveRegion="polite" style={[styles.body, { color: colors.text }]}>
            {summary}
          </Text>
        ) : null}
      </Card>

      {waiting.map((change) => {
        const lastTry = lastTryLine(change);
        return (
          <Card key={change.clientMutationId} style={styles.gap}>
            <Text style={[styles.label, { color: colors.text }]}>{change.label}</Text>
            <Tag label={SYNC_TEXT.waitingTag} color={colors.amber} />
            <Text style={[styles.small, { color: colors.muted }]}>{savedLine(change, when)}</Text>
            {lastTry ? <Text style={[styles.small, { color: colors.muted }]}>{lastTry}</Text> : null}
          </Card>
        );
      })}

      <Text accessibilityRole="header" style={[styles.section, { color: colors.text }]}>
        {SYNC_TEXT.conflicts}
      </Text>
      {conflicts === null ? (
        <Card style={styles.gap}>
          <Empty text={SYNC_TEXT.conflictsUnavailable} />
        </Card>
      ) : conflicts.length === 0 ? (
        <Card style={styles.gap}>
          <Empty text={SYNC_TEXT.noConflicts} />
        </Card>
      ) : (
        conflicts.map((conflict) => (
          <Card key={conflict.id} style={styles.gap}>
            <Text style={[styles.label, { color: colors.text }]}>{conflictTitle(conflict)}</Text>
            <Text style={[styles.small, { color: colors.muted }]}>{conflictLine(conflict, when)}</Text>
            <View style={styles.row}>
              <AppButton
                title={SYNC_TEXT.keepMine}
                onPress={() => settle(conflict, 'KEEP_MINE')}
                style={styles.half}
              />
              <AppButton
                title={SYNC_TEXT.keepServer}
                variant="ghost"
                onPress={() => settle(conflict, 'KEEP_SERVER')}
                style={styles.half}
              />
            </View>
          </Card>
        ))
      )}

      {refused.length ? (
        <>
          <Text accessibilityRole="header" style={[styles.section, { color: colors.text }]}>
            {SYNC_TEXT.needsAttention}
          </Text>
          {refused.map((change) => (
            <Card key={change.clientMutationId} style={styles.gap}>
              <Text style={[styles.label, { color: colors.text }]}>{change.label}</Text>
              <Text style={[styles.small, { color: colors.rose }]}>{refusedReason(change)}</Text>
              <AppButton
                title={SYNC_TEXT.remove}
                variant="ghost"
                accessibilityLabel={`${SYNC_TEXT.remove}: ${change.label}`}
                onPress={() => {
                  discardChange(change.clientMutationId).catch(() => {
                    // the card stays: the list follows the stored queue
                  });
                }}
                style={styles.button}
              />
            </Card>
          ))}
        </>
      ) : null}

      {otherAccounts.length ? (
        <>
          <Text accessibilityRole="header" style={[styles.section, { color: colors.text }]}>
            {SYNC_TEXT.otherAccounts}
          </Text>
          <Text style={[styles.small, styles.note, { color: colors.muted }]}>{SYNC_TEXT.otherAccountsNote}</Text>
          {otherAccounts.map((change) => (
            <Card key={change.clientMutationId} style={styles.gap}>
              <Text style={[styles.label, { color: colors.text }]}>{change.label}</Text>
              <Tag label={SYNC_TEXT.otherTag} />
              <Text style={[styles.small, { color: colors.muted }]}>{savedLine(change, when)}</Text>
              <AppButton
                title={SYNC_TEXT.remove}
                variant="ghost"
                accessibilityLabel={`${SYNC_TEXT.remove}: ${change.label}`}
                onPress={() => removeOther(change)}
                style={styles.button}
              />
            </Card>
          ))}
        </>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, paddingBottom: 40 },
  gap: { marginBottom: 12, gap: 6 },
  heading: { fontSize: 18, fontWeight: '800' },
  section: { fontSize: 16, fontWeight: '800', marginTop: 8, marginBottom: 8 },
  body: { fontSize: 14, lineHeight: 20 },
  label: { fontSize: 15, fontWeight: '700' },
  small: { fontSize: 13, lineHeight: 18 },
  note: { marginBottom: 8 },
  button: { marginTop: 6 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 6 },
  half: { flexGrow: 1, flexBasis: 140 },
});
