/**
 * Marks entry's state: the exam, its schedules and the chosen schedule's
 * roster, each choice defaulting to the first; the typed marks belong to the
 * roster they were typed on, and an answer for an earlier choice is dropped.
 */
import { useCallback, useState } from 'react';
import { showAlert } from '@/core/platform/alert';
import { messageOr } from '@/core/read';
import { useLoad } from '@/ui/helpers';
import { SERVICE_WORDS } from '@/core/failure';
import { useAction } from '@/ui/hooks';
import { fetchExams, fetchMarksRoster, fetchSchedules, saveMarks, type ExamSchedule, type MarksRoster } from './client';
import { MARKS_TEXT, buildMarksBody, filterMark, marksText, queueLabel, queuedPayload, savedText } from './marksEntry';

// A refusal shows as the service words it.
const OWN_WORDS = { words: SERVICE_WORDS };

export function useMarksEntry() {
  const exams = useLoad(fetchExams, [], OWN_WORDS);
  const [pickedExam, setPickedExam] = useState<string | null>(null);
  const examId = exams.loading ? null : (pickedExam ?? exams.data?.[0]?.id ?? null);

  const schedules = useLoad<ExamSchedule[] | null>(() => (examId ? fetchSchedules(examId) : Promise.resolve(null)), [examId], OWN_WORDS);
  const scheduleList = schedules.loading ? null : (schedules.data ?? null);
  // A schedule picked under another exam does not count.
  const [pickedSchedule, setPickedSchedule] = useState<{ examId: string; id: string } | null>(null);
  const scheduleId =
    (pickedSchedule && pickedSchedule.examId === examId ? pickedSchedule.id : null) ?? scheduleList?.[0]?.id ?? null;

  const roster = useLoad<MarksRoster | null>(() => (scheduleId ? fetchMarksRoster(scheduleId) : Promise.resolve(null)), [scheduleId], OWN_WORDS);
  const shown = roster.loading || !scheduleId ? null : (roster.data ?? null);

  const [typed, setTyped] = useState<{ roster: MarksRoster | null; map: Record<string, string> }>({ roster: null, map: {} });
  const map = typed.roster === shown ? typed.map : shown ? marksText(shown) : {};

  const onType = useCallback(
    (studentId: string, value: string) => {
      setTyped((prev) => {
        const base = prev.roster === shown ? prev.map : shown ? marksText(shown) : {};
        return { roster: shown, map: { ...base, [studentId]: filterMark(value) } };
      });
    },
    [shown],
  );

  const onChooseExam = useCallback((id: string) => setPickedExam(id), []);
  const onChooseSchedule = useCallback((id: string) => {
    setPickedSchedule((prev) => (examId ? { examId, id } : prev));
  }, [examId]);

  const save = useAction(
    async () => {
      if (!shown) return;
      const body = buildMarksBody(shown, map);
      const outcome = await saveMarks({
        scheduleId: shown.schedule.id,
        body,
        queued: queuedPayload(shown, body),
        label: queueLabel(shown.students.length),
      });
      if (outcome.queued) showAlert(MARKS_TEXT.queuedTitle, MARKS_TEXT.queued);
      else showAlert(MARKS_TEXT.savedTitle, savedText(shown.students.length));
    },
    { onError: (error) => showAlert(MARKS_TEXT.failedTitle, messageOr(error, MARKS_TEXT.saveFailed)) },
  );

  return {
    loading: exams.loading,
    error: exams.error ?? schedules.error ?? roster.error,
    view: {
      exams: exams.data ?? [],
      examId,
      onChooseExam,
      schedules: scheduleList,
      scheduleId,
      onChooseSchedule,
      roster: shown,
      marks: map,
      onType,
      saving: save.busy,
      onSave: save.run,
    },
  };
}
