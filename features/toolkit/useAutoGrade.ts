/**
 * Auto-grade's state: the assignments, the chosen assignment's submissions
 * (the first assignment and its first student are the choice until the
 * teacher picks), and the drafted or published grade. Answers for an
 * assignment or student no longer chosen are dropped, so a draft never shows
 * under another student's name.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { showAlert } from '@/core/platform/alert';
import { messageOr } from '@/core/read';
import { fetchPostedHomework, type PostedHomework } from '@/features/lms/client';
import { useLoad } from '@/ui/helpers';
import { useLatest } from '@/ui/hooks';
import { autoGrade, fetchSubmissions, type AssignmentSubmission, type GradeDraft } from './client';
import { keepsGrade, type GradeChoice } from './toolkit';

export type AutoGradeState = {
  assignments: PostedHomework[] | null;
  loadError: string | null;
  retryAssignments: () => void;
  assignmentId: string | null;
  chooseAssignment: (id: string) => void;
  submissions: AssignmentSubmission[] | null;
  subsError: string | null;
  retrySubmissions: () => void;
  studentId: string | null;
  chooseStudent: (id: string | null) => void;
  grade: GradeDraft | null;
  drafting: boolean;
  publishing: boolean;
  draft: () => void;
  publish: () => void;
};

export function useAutoGrade(): AutoGradeState {
  const [pickedAssignment, setPickedAssignment] = useState<string | null>(null);
  const [pickedStudent, setPickedStudent] = useState<string | null>(null);
  const [grade, setGrade] = useState<GradeDraft | null>(null);
  const [drafting, setDrafting] = useState(false);
  const [publishing, setPublishing] = useState(false);
  const latest = useLatest();
  // What is chosen now, read by answers that arrive later.
  const choice = useRef<GradeChoice>({ assignmentId: null, studentId: null, publishedThrough: 0 });
  const seq = useRef(0);
  // Read by taps in the same frame, before the flags have drawn.
  const running = useRef({ draft: false, publish: false });

  const assignments = useLoad(fetchPostedHomework, [], { words: { fallback: 'Failed to load assignments', refusal: 'service' } });
  const assignmentId = pickedAssignment ?? assignments.data?.[0]?.id ?? null;
  // A new choice, or a retry of the same one, starts from an empty list.
  const submissions = useLoad(async () => (assignmentId ? fetchSubmissions(assignmentId) : null), [assignmentId], {
    words: { fallback: 'Could not load the submissions', refusal: 'service' },
    clearOnReload: true,
  });
  const studentId = pickedStudent ?? submissions.data?.[0]?.studentId ?? null;
  // The first assignment and student become the choice when their lists land.
  useEffect(() => {
    choice.current = { ...choice.current, assignmentId, studentId };
  }, [assignmentId, studentId]);

  const chooseStudent = useCallback((id: string | null) => {
    choice.current = { ...choice.current, studentId: id };
    setPickedStudent(id);
    setGrade(null);
  }, []);

  const reloadSubmissions = submissions.reload;
  const chooseAssignment = useCallback(
    (id: string) => {
      choice.current = { ...choice.current, assignmentId: id, studentId: null };
      setPickedAssignment(id);
      setPickedStudent(null);
      setGrade(null);
      if (id === assignmentId) reloadSubmissions();
    },
    [assignmentId, reloadSubmissions],
  );

  const run = (publish: boolean) => {
    const now = choice.current;
    if (!now.assignmentId || !now.studentId) return;
    const busy = running.current;
    if (publish ? busy.publish : busy.draft || busy.publish) return;
    const ask = { assignmentId: now.assignmentId, studentId: now.studentId, publish, seq: ++seq.current };
    const setBusy = (on: boolean) => {
      running.current = publish ? { ...running.current, publish: on } : { ...running.current, draft: on };
      if (latest.isOpen()) (publish ? setPublishing : setDrafting)(on);
    };
    setBusy(true);
    autoGrade(ask.assignmentId, ask.studentId, publish)
      .then(
        (answer) => {
          if (!latest.isOpen() || !keepsGrade(ask, choice.current)) return;
          if (publish && answer.published) choice.current = { ...choice.current, publishedThrough: seq.current };
          setGrade(answer);
          if (publish) showAlert('Published', 'The grade has been saved to the submission.');
        },
        (error: unknown) => {
          if (latest.isOpen()) showAlert('Failed', messageOr(error, 'Could not grade this submission'));
        },
      )
      .finally(() => setBusy(false));
  };

  return {
    assignments: assignments.data ?? null,
    loadError: assignments.error,
    retryAssignments: assignments.reload,
    assignmentId,
    chooseAssignment,
    submissions: submissions.data ?? null,
    subsError: submissions.error,
    retrySubmissions: () => assignmentId && chooseAssignment(assignmentId),
    studentId,
    chooseStudent,
    grade,
    drafting,
    publishing,
    draft: () => run(false),
    publish: () => run(true),
  };
}
