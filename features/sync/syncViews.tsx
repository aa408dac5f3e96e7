/** The sync screen's parts: the summary card, waiting changes, conflicts, refused changes and other accounts' changes. */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { QueuedChange, Resolution, SyncConflict } from '@/core/sync';
import { colors } from '@/core/theme';
import { when } from '@/ui/format';
import { AppButton, Card, EmptyCard, SectionHeader, Tag } from '@/ui/kit';
import { SYNC_TEXT, conflictLine, conflictTitle, lastTryLine, refusedReason, savedLine, waitingLine } from './syncView';

export function SyncSummaryCard({ waiting, running, summary, onSync }: { waiting: number; running: boolean; summary: string | null; onSync: () => void }) {
  return (
    <Card style={styles.gap}>
      <Text accessibilityRole="header" style={[styles.heading, { color: colors.text }]}>
        {SYNC_TEXT.heading}
      </Text>
      <Text style={[styles.body, { color: colors.muted }]}>{waitingLine(waiting)}</Text>
      <AppButton title={running ? SYNC_TEXT.syncing : SYNC_TEXT.syncNow} onPress={onSync} disabled={running} icon="sync" style={styles.button} />
      {summary ? (
        <Text accessibilityLiveRegion="polite" style={[styles.body, { color: colors.text }]}>
          {summary}
        </Text>
      ) : null}
    </Card>
  );
}

export function WaitingChanges({ changes }: { changes: readonly QueuedChange[] }) {
  return (
    <>
      {changes.map((change) => {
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
    </>
  );
}

/** `conflicts` null: the list could not be loaded, which is not the same as none. */
export function ConflictList({ conflicts, onSettle }: { conflicts: readonly SyncConflict[] | null; onSettle: (c: SyncConflict, r: Resolution) => void }) {
  return (
    <>
      <SectionHeader title={SYNC_TEXT.conflicts} />
      {conflicts === null ? (
        <EmptyCard style={styles.gap} text={SYNC_TEXT.conflictsUnavailable} />
      ) : conflicts.length === 0 ? (
        <EmptyCard style={styles.gap} text={SYNC_TEXT.noConflicts} />
      ) : (
        conflicts.map((conflict) => (
          <Card key={conflict.id} style={styles.gap}>
            <Text style={[styles.label, { color: colors.text }]}>{conflictTitle(conflict)}</Text>
            <Text style={[styles.small, { color: colors.muted }]}>{conflictLine(conflict, when)}</Text>
            <View style={styles.row}>
              <AppButton title={SYNC_TEXT.keepMine} onPress={() => onSettle(conflict, 'KEEP_MINE')} style={styles.half} />
              <AppButton title={SYNC_TEXT.keepServer} variant="ghost" onPress={() => onSettle(conflict, 'KEEP_SERVER')} style={styles.half} />
            </View>
          </Card>
        ))
      )}
    </>
  );
}

export function RefusedChanges({ changes, onRemove }: { changes: readonly QueuedChange[]; onRemove: (c: QueuedChange) => void }) {
  return (
    <ChangeSection title={SYNC_TEXT.needsAttention} changes={changes} onRemove={onRemove}>
      {(change) => <Text style={[styles.small, { color: colors.rose }]}>{refusedReason(change)}</Text>}
    </ChangeSection>
  );
}

export function OtherAccountChanges({ changes, onRemove }: { changes: readonly QueuedChange[]; onRemove: (c: QueuedChange) => void }) {
  return (
    <ChangeSection title={SYNC_TEXT.otherAccounts} note={SYNC_TEXT.otherAccountsNote} changes={changes} onRemove={onRemove}>
      {(change) => (
        <>
          <Tag label={SYNC_TEXT.otherTag} />
          <Text style={[styles.small, { color: colors.muted }]}>{savedLine(change, when)}</Text>
        </>
      )}
    </ChangeSection>
  );
}

type ChangeSectionProps = {
  title: string;
  note?: string;
  changes: readonly QueuedChange[];
  onRemove: (c: QueuedChange) => void;
  /** What a card shows between the change's label and its "Remove" button. */
  children: (change: QueuedChange) => ReactNode;
};

/** A headed list of changes the user may remove; nothing at all without changes. */
function ChangeSection({ title, note, changes, onRemove, children }: ChangeSectionProps) {
  if (!changes.length) return null;
  return (
    <>
      <SectionHeader title={title} />
      {note ? <Text style={[styles.small, styles.note, { color: colors.muted }]}>{note}</Text> : null}
      {changes.map((change) => (
        <Card key={change.clientMutationId} style={styles.gap}>
          <Text style={[styles.label, { color: colors.text }]}>{change.label}</Text>
          {children(change)}
          <RemoveButton change={change} onRemove={onRemove} />
        </Card>
      ))}
    </>
  );
}

function RemoveButton({ change, onRemove }: { change: QueuedChange; onRemove: (c: QueuedChange) => void }) {
  return (
    <AppButton
      title={SYNC_TEXT.remove}
      variant="ghost"
      accessibilityLabel={`${SYNC_TEXT.remove}: ${change.label}`}
      onPress={() => onRemove(change)}
      style={styles.button}
    />
  );
}

const styles = StyleSheet.create({
  gap: { marginBottom: 12, gap: 6 },
  heading: { fontSize: 18, fontWeight: '800' },
  body: { fontSize: 14, lineHeight: 20 },
  label: { fontSize: 15, fontWeight: '700' },
  small: { fontSize: 13, lineHeight: 18 },
  note: { marginBottom: 8 },
  button: { marginTop: 6 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 6 },
  half: { flexGrow: 1, flexBasis: 140 },
});
