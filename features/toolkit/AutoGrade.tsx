/**
 * Auto-grade: the service drafts a grade for one homework submission and,
 * on request, saves it. Answers for an assignment or student no longer
 * chosen are dropped, so a draft never shows under another student's name.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { showAlert } from '@/core/platform/alert';
import { messageOr } from '@/core/read';
import { colors } from '@/core/theme';
import { fetchPostedHomework, type PostedHomework } from '@/features/lms/client';
import { useLatest } from '@/ui/hooks';
import { AppButton, Card, EmptyCard, Loading, Tag } from '@/ui/kit';
import { autoGrade, fetchSubmissions, type AssignmentSubmission, type GradeDraft } from './client';
import { canDraft, keepsGrade, marksLine, studentLabel, type GradeChoice } from './toolkit';
import { ChipRow } from './ToolkitViews';

export function AutoGrade() {
  const [assignments, setAssignments] = useState<PostedHomework[] | null>(null);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [assignmentId, setAssignmentId] = useState<string | null>(null);
  const [submissions, setSubmissions] = useState<AssignmentSubmission[] | null>(null);
  const [subsError, setSubsError] = useState<string | null>(null);
  const [studentId, setStudentId] = useState<string | null>(null);
  const [grade, setGrade] = useState<GradeDraft | null>(null);
  const [drafting, setDrafting] = useState(false);
  const [publishing, setPublishing] = useState(false);
  const subsLatest = useLatest();
  // What is chosen now, read by answers that arrive later.
  const choice = useRef<GradeChoice>({ assignmentId: null, studentId: null, publishedThrough: 0 });
  const seq = useRef(0);
  // Read by taps in the same frame, before the flags have drawn.
  const running = useRef({ draft: false, publish: false });

  const chooseStudent = useCallback((id: string | null) => {
    choice.current = { ...choice.current, studentId: id };
    setStudentId(id);
    setGrade(null);
  }, []);

  const chooseAssignment = useCallback(
    (id: string) => {
      choice.current = { ...choice.current, assignmentId: id, studentId: null };
      setAssignmentId(id);
      setSubmissions(null);
      setSubsError(null);
      setStudentId(null);
      setGrade(null);
      const isCurrent = subsLatest.begin();
      fetchSubmissions(id).then(
        (list) => {
          if (!isCurrent()) return;
          setSubmissions(list);
          chooseStudent(list[0]?.studentId ?? null);
        },
        (failure: unknown) => {
          if (isCurrent()) setSubsError(messageOr(failure, 'Could not load the submissions'));
        },
      );
    },
    [subsLatest, chooseStudent],
  );

  useEffect(() => {
    fetchPostedHomework().then(
      (list) => {
        if (!subsLatest.isOpen()) return;
        setAssignments(list);
        if (list[0]) chooseAssignment(list[0].id);
      },
      (failure: unknown) => {
        if (subsLatest.isOpen()) setLoadError(messageOr(failure, 'Failed to load assignments'));
      },
    );
  }, [subsLatest, chooseAssignment]);

  const run = (publish: boolean) => {
    const now = choice.current;
    if (!now.assignmentId || !now.studentId) return;
    const busy = running.current;
    if (publish ? busy.publish : busy.draft || busy.publish) return;
    const ask = { assignmentId: now.assignmentId, studentId: now.studentId, publish, seq: ++seq.current };
    const setBusy = (on: boolean) => {
      running.current = publish ? { ...running.current, publish: on } : { ...running.current, draft: on };
      if (subsLatest.isOpen()) (publish ? setPublishing : setDrafting)(on);
    };
    setBusy(true);
    autoGrade(ask.assignmentId, ask.studentId, publish)
      .then(
        (answer) => {
          if (!subsLatest.isOpen() || !keepsGrade(ask, choice.current)) return;
          if (publish && answer.published) choice.current = { ...choice.current, publishedThrough: seq.current };
          setGrade(answer);
          if (publish) showAlert('Published', 'The grade has been saved to the submission.');
        },
        (error: unknown) => {
          if (subsLatest.isOpen()) showAlert('Failed', messageOr(error, 'Could not grade this submission'));
        },
      )
      .finally(() => setBusy(false));
  };

  if (loadError) {
    return (
      <EmptyCard text={loadError} />
    );
  }
  if (!assignments) return <Loading />;
  if (!assignments.length) {
    return (
      <EmptyCard text="No assignments yet." />
    );
  }
  return (
    <View style={styles.column}>
      <ChipRow label="Assignment" options={assignments.map((a) => ({ key: a.id, label: a.title }))} value={assignmentId} onChange={chooseAssignment} />
      {subsError ? (
        <EmptyCard text={subsError} actionLabel="Try again" onAction={() => assignmentId && chooseAssignment(assignmentId)} />
      ) : !submissions ? (
        <Loading />
      ) : !submissions.length ? (
        <EmptyCard text="No submissions for this assignment yet." />
      ) : (
        <>
          <ChipRow label="Student" options={submissions.map((s) => ({ key: s.studentId, label: studentLabel(s) }))} value={studentId} onChange={chooseStudent} />
          <AppButton title={drafting ? 'Grading…' : '✨ Draft AI Grade'} onPress={() => run(false)} disabled={!canDraft(studentId, drafting, publishing)} />
        </>
      )}
      {grade ? (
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
            <AppButton title={publishing ? 'Publishing…' : 'Publish This Grade'} onPress={() => run(true)} disabled={publishing} />
          ) : null}
        </Card>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12 },
  gap: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  marks: { fontSize: 26, fontWeight: '800' },
});
