/**
 * Auto-grade's view: the assignment and student chips, the draft button and
 * the grade card. Its state comes from useAutoGrade.
 */
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '@/core/theme';
import { AppButton, Card, EmptyCard, Loading, Tag } from '@/ui/kit';
import type { GradeDraft } from './client';
import { canDraft, marksLine, studentLabel } from './toolkit';
import { ChipRow } from './ToolkitViews';
import type { AutoGradeState } from './useAutoGrade';

export function AutoGradeView(g: AutoGradeState) {
  const { loadError, assignments, assignmentId, chooseAssignment, subsError, submissions, studentId, chooseStudent, drafting, publishing, grade } = g;
  if (loadError) return <EmptyCard text={loadError} onRetry={g.retryAssignments} />;
  if (!assignments) return <Loading />;
  if (!assignments.length) return <EmptyCard text="No assignments yet." />;
  return (
    <View style={styles.column}>
      <ChipRow label="Assignment" options={assignments.map((a) => ({ key: a.id, label: a.title }))} value={assignmentId} onChange={chooseAssignment} />
      {subsError ? (
        <EmptyCard text={subsError} onRetry={g.retrySubmissions} />
      ) : !submissions ? (
        <Loading />
      ) : !submissions.length ? (
        <EmptyCard text="No submissions for this assignment yet." />
      ) : (
        <>
          <ChipRow label="Student" options={submissions.map((s) => ({ key: s.studentId, label: studentLabel(s) }))} value={studentId} onChange={chooseStudent} />
          <AppButton title={drafting ? 'Grading…' : '✨ Draft AI Grade'} onPress={g.draft} disabled={!canDraft(studentId, drafting, publishing)} />
        </>
      )}
      {grade ? <GradeCard grade={grade} publishing={publishing} onPublish={g.publish} /> : null}
    </View>
  );
}

function GradeCard({ grade, publishing, onPublish }: { grade: GradeDraft; publishing: boolean; onPublish: () => void }) {
  return (
    <Card style={styles.gap}>
      <View style={styles.row}>
        <Text style={[styles.marks, { color: colors.text }]}>{marksLine(grade)}</Text>
        <Tag label={grade.published ? 'Published' : 'Draft'} color={grade.published ? colors.green : colors.amber} />
      </View>
      {grade.feedback ? <Text style={{ color: colors.text }}>{grade.feedback}</Text> : null}
      {grade.strengths.map((s, i) => (
        <Text key={`s${i}`} style={{ color: colors.green }}>{`+ ${s}`}</Text>
      ))}
      {grade.improvements.map((s, i) => (
        <Text key={`i${i}`} style={{ color: colors.rose }}>{`△ ${s}`}</Text>
      ))}
      {!grade.published ? (
        <AppButton title={publishing ? 'Publishing…' : 'Publish This Grade'} onPress={onPublish} disabled={publishing} />
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12 },
  gap: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  marks: { fontSize: 26, fontWeight: '800' },
});
