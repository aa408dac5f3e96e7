/** The leave screen's form and the cards of its two lists. */
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { colors } from '@/core/theme';
import { AppButton, Card, EmptyCard, SectionHeader, Tag } from '@/ui/kit';
import type { Decision, LeaveRequest } from './client';
import { LEAVE_TYPES } from './types';
import { applicantLine, historySpan, pendingSpan, statusTone, type LeaveForm } from './leave';

export type LeaveFormProps = {
  form: LeaveForm;
  onChange: (next: LeaveForm) => void;
  busy: boolean;
  onSubmit: () => void;
  onCancel: () => void;
};

function DateField({ label, value, onChangeText }: { label: string; value: string; onChangeText: (v: string) => void }) {
  return (
    <View style={styles.field}>
      <Text style={[styles.label, { color: colors.muted }]}>{label}</Text>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder="YYYY-MM-DD"
        placeholderTextColor={colors.faint}
        accessibilityLabel={label}
        autoCapitalize="none"
        autoCorrect={false}
        style={[styles.input, { color: colors.text, borderColor: colors.border, backgroundColor: colors.bg }]}
      />
    </View>
  );
}

export function LeaveFormCard({ form, onChange, busy, onSubmit, onCancel }: LeaveFormProps) {
  return (
    <Card style={styles.gap}>
      <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>New Leave Request</Text>
      <View style={styles.row}>
        {LEAVE_TYPES.map((type) => (
          <AppButton
            key={type}
            title={type}
            variant={form.leaveType === type ? 'primary' : 'ghost'}
            onPress={() => onChange({ ...form, leaveType: type })}
            style={styles.third}
          />
        ))}
      </View>
      <DateField label="From" value={form.fromDate} onChangeText={(fromDate) => onChange({ ...form, fromDate })} />
      <DateField label="To" value={form.toDate} onChangeText={(toDate) => onChange({ ...form, toDate })} />
      <TextInput
        value={form.reason}
        onChangeText={(reason) => onChange({ ...form, reason })}
        placeholder="Reason (optional)"
        placeholderTextColor={colors.faint}
        accessibilityLabel="Reason (optional)"
        style={[styles.input, { color: colors.text, borderColor: colors.border, backgroundColor: colors.bg }]}
      />
      <View style={styles.row}>
        <AppButton title={busy ? 'Applying…' : 'Submit'} onPress={onSubmit} disabled={busy} style={styles.half} />
        <AppButton title="Cancel" variant="ghost" onPress={onCancel} disabled={busy} style={styles.half} />
      </View>
    </Card>
  );
}

export function PendingList({ pending, onDecide }: { pending: readonly LeaveRequest[]; onDecide: (id: string, status: Decision) => void }) {
  if (!pending.length) return null;
  return (
    <>
      <SectionHeader title="Pending Approvals" />
      {pending.map((r) => (
        <Card key={r.id} style={styles.gap}>
          <Text style={[styles.bold, { color: colors.text }]}>{applicantLine(r)}</Text>
          <Text style={{ color: colors.muted }}>{pendingSpan(r)}</Text>
          {r.reason ? <Text style={{ color: colors.text }}>{r.reason}</Text> : null}
          <View style={styles.row}>
            <AppButton title="Approve" accessibilityLabel={`Approve ${applicantLine(r)}`} onPress={() => onDecide(r.id, 'APPROVED')} style={styles.half} />
            <AppButton title="Reject" accessibilityLabel={`Reject ${applicantLine(r)}`} variant="ghost" onPress={() => onDecide(r.id, 'REJECTED')} style={styles.half} />
          </View>
        </Card>
      ))}
    </>
  );
}

export function HistoryList({ history }: { history: readonly LeaveRequest[] | null }) {
  if (!history) return null;
  if (!history.length) {
    return (
      <EmptyCard text="No leave requests yet." />
    );
  }
  return (
    <>
      {history.map((r) => (
        <Card key={r.id} style={styles.historyRow}>
          <View style={styles.grow}>
            <Text style={[styles.bold, { color: colors.text }]}>{r.leaveType}</Text>
            <Text style={{ color: colors.muted }}>{historySpan(r)}</Text>
          </View>
          <Tag label={r.status} color={colors[statusTone(r.status)]} />
        </Card>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  gap: { gap: 8 },
  title: { fontWeight: '800', fontSize: 16 },
  row: { flexDirection: 'row', gap: 8 },
  third: { flex: 1 },
  half: { flex: 1 },
  field: { gap: 4 },
  label: { fontSize: 12, fontWeight: '700' },
  input: { minHeight: 44, borderWidth: 1, borderRadius: 10, paddingHorizontal: 12 },
  bold: { fontWeight: '800' },
  historyRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1, gap: 2 },
});
