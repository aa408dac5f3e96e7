/** Views of the behaviour log: the risk card, the log form and the incident cards. */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { colors } from '@/core/theme';
import { pickLabel, studentName, type StudentListItem } from '@/core/school';
import { day } from '@/ui/format';
import { AppButton, Card, Input, ListRow, Tag } from '@/ui/kit';
import type { BehaviourIncident, RiskFlag, Severity } from './client';
import { chosenLine, riskButtonText, riskCounts, riskName, SEVERITIES, severityTone } from './discipline';

export function RiskCard({ flags, open, onToggle }: { flags: readonly RiskFlag[]; open: boolean; onToggle: () => void }) {
  if (!flags.length) return null;
  return (
    <Card style={[styles.card, { borderColor: colors.rose, borderWidth: 1 }]}>
      <Pressable accessibilityRole="button" accessibilityState={{ expanded: open }} onPress={onToggle} style={styles.toggle}>
        <Text style={[styles.strong, { color: colors.rose }]}>{riskButtonText(flags.length, open)}</Text>
      </Pressable>
      {open
        ? flags.map((flag, i) => (
            <View key={`${flag.studentId}-${i}`} style={styles.row}>
              <View style={styles.grow}>
                <Text style={[styles.strong, { color: colors.text }]}>{riskName(flag)}</Text>
                <Text style={[styles.line, { color: colors.muted }]}>{riskCounts(flag)}</Text>
              </View>
              <Tag label={`score ${flag.severityScore}`} color={flag.escalating ? colors.rose : colors.amber} />
            </View>
          ))
        : null}
    </Card>
  );
}

export type LogFormProps = {
  query: string;
  onQuery: (q: string) => void;
  matches: readonly StudentListItem[];
  chosen: StudentListItem | null;
  onChoose: (s: StudentListItem) => void;
  onClear: () => void;
  description: string;
  onDescription: (t: string) => void;
  severity: Severity;
  onSeverity: (s: Severity) => void;
  saving: boolean;
  saveEnabled: boolean;
  onSave: () => void;
  onCancel: () => void;
};

export function LogForm(p: LogFormProps) {
  return (
    <Card style={styles.card}>
      <Text style={[styles.label, { color: colors.muted }]}>Student</Text>
      {p.chosen ? (
        <View style={[styles.chosen, { backgroundColor: colors.brandSoft }]}>
          <Text style={[styles.strong, styles.grow, { color: colors.text }]}>{chosenLine(p.chosen)}</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="Clear student" onPress={p.onClear} style={styles.clear}>
            <Text style={[styles.strong, { color: colors.rose }]}>✕</Text>
          </Pressable>
        </View>
      ) : (
        <>
          <Input
            value={p.query}
            onChangeText={p.onQuery}
            placeholder="Search student name or admission no"
            accessibilityLabel="Search student name or admission no"
          />
          {p.matches.map((s) => (
            <ListRow key={s.id} title={pickLabel(s)} onPress={() => p.onChoose(s)} />
          ))}
        </>
      )}
      <TextInput
        multiline
        textAlignVertical="top"
        value={p.description}
        onChangeText={p.onDescription}
        placeholder="What happened?"
        placeholderTextColor={colors.muted}
        accessibilityLabel="What happened?"
        style={[styles.area, { borderColor: colors.border, backgroundColor: colors.card, color: colors.text }]}
      />
      <View style={styles.severities}>
        {SEVERITIES.map((s) => (
          <AppButton key={s} title={s} variant={s === p.severity ? 'primary' : 'ghost'} onPress={() => p.onSeverity(s)} style={styles.grow} />
        ))}
      </View>
      <AppButton title={p.saving ? 'Saving…' : 'Save'} disabled={!p.saveEnabled} onPress={p.onSave} />
      <AppButton title="Cancel" variant="ghost" disabled={p.saving} onPress={p.onCancel} />
    </Card>
  );
}

export function IncidentCard({ incident }: { incident: BehaviourIncident }) {
  return (
    <Card style={styles.card}>
      <View style={styles.row}>
        <Text style={[styles.strong, styles.grow, { color: colors.text }]}>{incident.student ? studentName(incident.student) || 'Student' : 'Student'}</Text>
        {incident.severity ? <Tag label={incident.severity} color={colors[severityTone(incident.severity)]} /> : null}
      </View>
      <Text style={[styles.line, { color: colors.muted }]}>{incident.description}</Text>
      <Text style={[styles.small, { color: colors.muted }]}>{`${day(incident.incidentDate)} · ${incident.status}`}</Text>
    </Card>
  );
}

export function NoIncidents() {
  return (
    <Card style={styles.card}>
      <Text style={[styles.line, { color: colors.muted }]}>No incidents logged.</Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 10, gap: 8 },
  toggle: { minHeight: 44, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  strong: { fontSize: 14.5, fontWeight: '700' },
  line: { fontSize: 14 },
  small: { fontSize: 12.5 },
  label: { fontSize: 12, fontWeight: '700' },
  chosen: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, paddingLeft: 12 },
  clear: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  area: { minHeight: 90, borderWidth: 1, borderRadius: 12, padding: 12, fontSize: 15 },
  severities: { flexDirection: 'row', gap: 8 },
});
