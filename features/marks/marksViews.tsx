/**
 * Views of marks entry. Rows are memoised on their student and text, so a
 * keystroke redraws the one row being typed in.
 */
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { colors } from '@/core/theme';
import { Segments } from '@/ui/helpers';
import { AppButton, Card, EmptyCard, Screen } from '@/ui/kit';
import type { Exam, ExamSchedule, MarksRoster, MarksStudent } from './client';
import { MARKS_TEXT, maxLine, scheduleLabel } from './marksEntry';

const rowName = (s: MarksStudent): string => `${s.rollNo !== undefined ? `${s.rollNo}. ` : ''}${s.firstName} ${s.lastName ?? ''}`.trimEnd();

type RowProps = { student: MarksStudent; value: string; onType: (id: string, value: string) => void; last: boolean };

export const MarkRow = memo(function MarkRow({ student, value, onType, last }: RowProps) {
  const name = rowName(student);
  return (
    <View style={[styles.row, !last && { borderBottomWidth: 1, borderBottomColor: colors.border }]}>
      <View style={styles.rowText}>
        <Text style={[styles.name, { color: colors.text }]}>{name}</Text>
        <Text style={[styles.sub, { color: colors.muted }]}>{student.admissionNo}</Text>
      </View>
      <TextInput
        value={value}
        onChangeText={(t) => onType(student.id, t)}
        keyboardType="numeric"
        placeholder="—"
        placeholderTextColor={colors.muted}
        accessibilityLabel={`Marks for ${name}`}
        style={[styles.box, { borderColor: colors.border, backgroundColor: colors.bg, color: colors.text }]}
      />
    </View>
  );
});

function ScheduleChips({ schedules, value, onChange }: { schedules: readonly ExamSchedule[]; value: string | null; onChange: (id: string) => void }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} accessibilityRole="tablist" contentContainerStyle={styles.chips}>
      {schedules.map((s) => {
        const chosen = s.id === value;
        const label = scheduleLabel(s);
        return (
          <Pressable
            key={s.id}
            onPress={() => onChange(s.id)}
            hitSlop={4}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected: chosen }}
            style={[styles.chip, chosen ? { backgroundColor: colors.teal, borderColor: colors.teal } : { backgroundColor: colors.card, borderColor: colors.border }]}
          >
            <Text style={[styles.chipText, { color: chosen ? '#ffffff' : colors.text }]}>{label}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

export type MarksViewProps = {
  exams: readonly Exam[];
  examId: string | null;
  onChooseExam: (id: string) => void;
  schedules: readonly ExamSchedule[] | null;
  scheduleId: string | null;
  onChooseSchedule: (id: string) => void;
  roster: MarksRoster | null;
  marks: Readonly<Record<string, string>>;
  onType: (id: string, value: string) => void;
  saving: boolean;
  onSave: () => void;
};

export function MarksView(p: MarksViewProps) {
  const last = p.roster ? p.roster.students.length - 1 : -1;
  return (
    <Screen contentStyle={styles.content}>
      {p.exams.length === 0 ? (
        <EmptyCard text={MARKS_TEXT.noExams} />
      ) : (
        <Segments tabs={p.exams.map((e) => ({ key: e.id, label: e.name }))} value={p.examId} onChange={p.onChooseExam} />
      )}
      {p.schedules === null ? null : p.schedules.length === 0 ? (
        <EmptyCard text={MARKS_TEXT.noSchedules} />
      ) : (
        <ScheduleChips schedules={p.schedules} value={p.scheduleId} onChange={p.onChooseSchedule} />
      )}
      {p.roster ? (
        <>
          <Text style={[styles.hint, { color: colors.muted }]}>{maxLine(p.roster.schedule.maxMarks)}</Text>
          {p.roster.students.length === 0 ? (
            <EmptyCard text={MARKS_TEXT.noStudents} />
          ) : (
            <Card style={styles.list}>
              {p.roster.students.map((s, i) => (
                <MarkRow key={s.id} student={s} value={p.marks[s.id] ?? ''} onType={p.onType} last={i === last} />
              ))}
            </Card>
          )}
          <AppButton title={p.saving ? MARKS_TEXT.saving : MARKS_TEXT.save} onPress={p.onSave} disabled={p.saving || p.roster.students.length === 0} />
        </>
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { gap: 12, width: '100%', maxWidth: 900, alignSelf: 'center' },
  chips: { gap: 8, paddingVertical: 4, paddingHorizontal: 2 },
  chip: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 16, minHeight: 38, justifyContent: 'center' },
  chipText: { fontSize: 13, fontWeight: '700' },
  hint: { fontSize: 12 },
  list: { paddingVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 60, paddingVertical: 8 },
  rowText: { flex: 1, minWidth: 0 },
  name: { fontSize: 15, fontWeight: '700' },
  sub: { fontSize: 13, marginTop: 2 },
  box: { width: 76, minHeight: 44, borderWidth: 1, borderRadius: 10, textAlign: 'center', fontSize: 16, fontWeight: '700' },
});
