/** The events and complaints screens' forms and rows. */
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '@/core/theme';
import { AppButton, Card, EmptyCard, Tag } from '@/ui/kit';
import { LabelledInput } from '@/ui/helpers';
import type { CalendarEvent, Complaint } from './types';
import { PRIORITIES, canResolve, priorityTone, statusTone, type ComplaintDraft, type Tone } from './complaints';
import { eventLine, type EventDraft } from './events';

const toneColor = (tone: Tone) => colors[tone];

/** A failed load in place of the screen, with "Try again". */
export function MessageOnly({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <EmptyCard style={styles.card} text={text} actionLabel="Try again" onAction={onRetry} />
  );
}

export type EventFormProps = {
  draft: EventDraft;
  busy: boolean;
  onEdit: (change: Partial<EventDraft>) => void;
  onSave: () => void;
  onCancel: () => void;
};

export function EventForm({ draft, busy, onEdit, onSave, onCancel }: EventFormProps) {
  return (
    <Card style={styles.card}>
      <LabelledInput label="Event title" value={draft.title} onChangeText={(title) => onEdit({ title })} />
      <LabelledInput label="Venue (optional)" value={draft.venue} onChangeText={(venue) => onEdit({ venue })} />
      <LabelledInput label="Date" placeholder="YYYY-MM-DD" value={draft.date} onChangeText={(date) => onEdit({ date })} autoCapitalize="none" />
      <View style={styles.buttons}>
        <AppButton title={busy ? 'Saving…' : 'Create'} accessibilityLabel="Create" disabled={busy || !draft.title.trim()} onPress={onSave} style={styles.button} />
        <AppButton title="Cancel" variant="ghost" disabled={busy} onPress={onCancel} style={styles.button} />
      </View>
    </Card>
  );
}

export function EventRow({ event }: { event: CalendarEvent }) {
  return (
    <Card style={styles.card}>
      <Text style={[styles.title, { color: colors.text }]}>{event.title}</Text>
      <Text style={[styles.line, { color: colors.muted }]}>{eventLine(event)}</Text>
    </Card>
  );
}

export type ComplaintFormProps = {
  draft: ComplaintDraft;
  busy: boolean;
  onEdit: (change: Partial<ComplaintDraft>) => void;
  onSubmit: () => void;
  onCancel: () => void;
};

export function ComplaintForm({ draft, busy, onEdit, onSubmit, onCancel }: ComplaintFormProps) {
  return (
    <Card style={styles.card}>
      <LabelledInput label="Subject" value={draft.subject} onChangeText={(subject) => onEdit({ subject })} />
      <LabelledInput label="Describe the issue" multiline value={draft.description} onChangeText={(description) => onEdit({ description })} />
      <View accessibilityRole="radiogroup" accessibilityLabel="Priority" style={styles.priorities}>
        {PRIORITIES.map((p) => (
          <AppButton
            key={p}
            title={p}
            variant={p === draft.priority ? 'primary' : 'ghost'}
            accessibilityLabel={`Priority ${p}${p === draft.priority ? ', chosen' : ''}`}
            onPress={() => onEdit({ priority: p })}
            style={styles.priority}
          />
        ))}
      </View>
      <View style={styles.buttons}>
        <AppButton title={busy ? 'Submitting…' : 'Submit'} accessibilityLabel="Submit" disabled={busy || !draft.subject.trim()} onPress={onSubmit} style={styles.button} />
        <AppButton title="Cancel" variant="ghost" disabled={busy} onPress={onCancel} style={styles.button} />
      </View>
    </Card>
  );
}

export function ComplaintRow({ complaint, handler, onResolve }: { complaint: Complaint; handler: boolean; onResolve: (c: Complaint) => void }) {
  return (
    <Card style={styles.card}>
      <View style={styles.top}>
        <Text style={[styles.title, styles.grow, { color: colors.text }]}>{complaint.subject}</Text>
        <Tag label={complaint.priority} color={toneColor(priorityTone(complaint.priority))} />
      </View>
      {complaint.description ? <Text style={[styles.line, { color: colors.text }]}>{complaint.description}</Text> : null}
      <View style={styles.top}>
        <Tag label={complaint.status} color={toneColor(statusTone(complaint.status))} />
        {canResolve(handler, complaint) ? (
          <AppButton
            title="Mark Resolved"
            variant="ghost"
            accessibilityLabel={`Mark Resolved: ${complaint.subject}`}
            onPress={() => onResolve(complaint)}
          />
        ) : null}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 12, gap: 6 },
  title: { fontSize: 16, fontWeight: '800' },
  grow: { flex: 1 },
  line: { fontSize: 14, lineHeight: 20 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 6 },
  button: { flex: 1 },
  priorities: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 6 },
  priority: { minWidth: 72, flexGrow: 1 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 10 },
});
