/** Views of the health records screen: the own record, the search with the record list, and the editor. */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '@/core/theme';
import { pickLabel, studentName, type StudentListItem } from '@/core/school';
import { AppButton, Card, Empty, EmptyCard, Input, ListRow, Loading, SectionHeader } from '@/ui/kit';
import type { HealthListEntry, HealthRecord } from './client';
import { fieldText, HEALTH_FIELDS, HEALTH_LABELS, placeholderOf, type ChosenStudent } from './health';

export function OwnRecord({ record }: { record: HealthRecord | null }) {
  if (!record) {
    return (
      <EmptyCard style={styles.card} text="No health record has been added yet." />
    );
  }
  return (
    <>
      {HEALTH_FIELDS.map((key) => (
        <Card key={key} style={styles.card}>
          <Text style={[styles.label, { color: colors.muted }]}>{HEALTH_LABELS[key].toUpperCase()}</Text>
          <Text style={[styles.value, { color: colors.text }]}>{fieldText(record, key) || '—'}</Text>
        </Card>
      ))}
    </>
  );
}

export function LoadFailed({ text, onRetry }: { text: string; onRetry?: () => void }) {
  return <EmptyCard style={styles.card} text={text} onRetry={onRetry} />;
}

export type SearchProps = {
  query: string;
  onQuery: (q: string) => void;
  matches: readonly StudentListItem[];
  records: readonly HealthListEntry[];
  onChoose: (s: ChosenStudent) => void;
};

const entryStudent = (entry: HealthListEntry): ChosenStudent | null => {
  const id = entry.student?.id ?? entry.studentId;
  return entry.student && id ? { id, firstName: entry.student.firstName, lastName: entry.student.lastName } : null;
};

export function HealthSearch({ query, onQuery, matches, records, onChoose }: SearchProps) {
  return (
    <>
      <Card style={styles.card}>
        <Input
          value={query}
          onChangeText={onQuery}
          placeholder="Search student to view/edit health record"
          accessibilityLabel="Search student to view/edit health record"
        />
        {matches.map((s) => (
          <ListRow key={s.id} title={pickLabel(s)} onPress={() => onChoose(s)} />
        ))}
      </Card>
      {records.length ? <SectionHeader title="Students with health records" /> : null}
      {records.map((entry, i) => {
        const student = entryStudent(entry);
        return (
          <Card key={`${entry.studentId ?? ''}-${i}`} style={styles.card} onPress={() => student && onChoose(student)} accessibilityLabel={entry.student ? studentName(entry.student) : 'Student'}>
            <Text style={[styles.value, { color: colors.text }]}>{entry.student ? studentName(entry.student) : 'Student'}</Text>
            {entry.allergies ? <Text style={[styles.line, { color: colors.rose }]}>{`⚠ Allergies: ${entry.allergies}`}</Text> : null}
            {entry.chronicConditions ? <Text style={[styles.line, { color: colors.amber }]}>{`Chronic: ${entry.chronicConditions}`}</Text> : null}
            {entry.bloodGroup ? <Text style={[styles.line, { color: colors.muted }]}>{`Blood group: ${entry.bloodGroup}`}</Text> : null}
          </Card>
        );
      })}
    </>
  );
}

export type EditorProps = {
  student: ChosenStudent;
  form: HealthRecord;
  /** The record is on its way: nothing to edit yet. */
  loading?: boolean;
  /** The record could not be loaded: no form, so nothing is saved over it. */
  loadError?: string | null;
  onRetry?: () => void;
  saving: boolean;
  onEdit: (key: string, value: string) => void;
  onChange: () => void;
  onSave: () => void;
};

export function HealthEditor({ student, form, loading, loadError, onRetry, saving, onEdit, onChange, onSave }: EditorProps) {
  return (
    <Card style={styles.card}>
      <View style={styles.head}>
        <Text style={[styles.value, styles.grow, { color: colors.text }]}>{studentName(student)}</Text>
        <Pressable accessibilityRole="button" onPress={onChange} style={styles.change}>
          <Text style={[styles.changeText, { color: colors.rose }]}>Change</Text>
        </Pressable>
      </View>
      {loadError ? (
        <Empty text={loadError} actionLabel="Try again" onAction={onRetry} />
      ) : loading ? (
        <Loading />
      ) : (
        <>
          {HEALTH_FIELDS.map((key) => (
            <Input
              key={key}
              value={fieldText(form, key) ?? ''}
              onChangeText={(v) => onEdit(key, v)}
              placeholder={placeholderOf(key)}
              accessibilityLabel={placeholderOf(key)}
            />
          ))}
          <AppButton title={saving ? 'Saving…' : 'Save Health Record'} disabled={saving} onPress={onSave} />
        </>
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 10, gap: 8 },
  label: { fontSize: 11.5, fontWeight: '700', letterSpacing: 0.6 },
  value: { fontSize: 15.5, fontWeight: '700' },
  line: { fontSize: 13.5 },
  head: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  change: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 8 },
  changeText: { fontWeight: '800' },
});
