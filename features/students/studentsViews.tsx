/** The directory's search field, one student's card and the empty card. */
import { memo } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { studentName, type StudentListItem } from '@/core/school';
import { colors } from '@/core/theme';
import { Card, EmptyCard } from '@/ui/kit';
import { badgeLetter, NO_STUDENTS, secondLine } from './students';

export function StudentSearch({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  return (
    <TextInput
      value={value}
      onChangeText={onChange}
      placeholder="Search by name or admission no"
      accessibilityLabel="Search by name or admission no"
      placeholderTextColor={colors.muted}
      autoCorrect={false}
      autoCapitalize="none"
      style={[styles.search, { borderColor: colors.border, backgroundColor: colors.card, color: colors.text }]}
    />
  );
}

export const StudentCard = memo(function StudentCard({ student }: { student: StudentListItem }) {
  return (
    <Card style={styles.card}>
      <View style={styles.row}>
        <View style={[styles.badge, { backgroundColor: colors.brandSoft }]}>
          <Text style={[styles.letter, { color: colors.brandDark }]}>{badgeLetter(student)}</Text>
        </View>
        <View style={styles.grow}>
          <Text style={[styles.name, { color: colors.text }]}>{studentName(student)}</Text>
          <Text style={[styles.line, { color: colors.muted }]}>{secondLine(student)}</Text>
        </View>
      </View>
    </Card>
  );
});

/** The empty list's text; with `onRetry`, a failed load with "Try again". */
export function NoStudents({ text = NO_STUDENTS, onRetry }: { text?: string; onRetry?: () => void }) {
  return (
    <EmptyCard text={text} actionLabel="Try again" onAction={onRetry} />
  );
}

const styles = StyleSheet.create({
  search: { minHeight: 48, borderWidth: 1, borderRadius: 12, paddingHorizontal: 14, fontSize: 15, marginBottom: 12 },
  card: { marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  badge: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  letter: { fontSize: 16, fontWeight: '800' },
  grow: { flex: 1, minWidth: 0 },
  name: { fontSize: 15, fontWeight: '700' },
  line: { fontSize: 13, marginTop: 2 },
});
