/** The state of the career screen: the overview, the running test and the open report. */
import { useReducer, useState } from 'react';
import { showAlert } from '@/core/platform/alert';
import { SERVICE_WORDS, errText , SERVICE_WORDS_OR_GENERIC } from '@/core/failure';
import { useLoad } from '@/ui/helpers';
import { useAction, useLatest } from '@/ui/hooks';
import { useChildren } from '@/ui/requests';
import { CAREER, NO_QUESTIONS, questionsOf, runnerReducer } from './career';
import { loadCareer, loadCareerReport, startCareerTest, submitCareerTest } from './careerClient';

const alertFailure = (message: string) => showAlert(CAREER, message);

/** The overview of the student's attempts and the report of the one opened. */
function useCareerRecords(studentId: string | null) {
  const overview = useLoad(() => loadCareer(studentId), [studentId], { words: SERVICE_WORDS_OR_GENERIC, onError: alertFailure });
  // The attempt whose report is open; a failed report keeps the one shown.
  const [attempt, setAttempt] = useState<string | null>(null);
  const report = useLoad(() => (attempt ? loadCareerReport(attempt, studentId) : Promise.resolve(null)), [attempt, studentId], {
    words: SERVICE_WORDS_OR_GENERIC,
    onError: alertFailure,
  });

  // Another child's overview and report are never shown under this child's name.
  const [shownFor, setShownFor] = useState(studentId);
  if (shownFor !== studentId) {
    setShownFor(studentId);
    overview.setData(undefined);
    report.setData(undefined);
    setAttempt(null);
  }

  return {
    overview: overview.data ?? null,
    failed: overview.error !== null,
    retry: overview.reload,
    // After a submission the overview stays on screen until the new one comes.
    reloadQuietly: overview.refresh,
    overviewLanded: overview.landed,
    report: report.data ?? null,
    open: (id: string) => (id === attempt ? report.reload() : setAttempt(id)),
  };
}

export function useCareer(taker: boolean) {
  const kids = useChildren();
  // Only a viewer names a child; a test taker's own records need no id.
  const records = useCareerRecords(taker ? null : kids.activeId);
  const [runner, dispatch] = useReducer(runnerReducer, null);
  const screen = useLatest();
  const fail = (error: unknown) => alertFailure(errText(error, SERVICE_WORDS));

  const starting = useAction(
    async () => {
      const test = await startCareerTest();
      if (!screen.isOpen()) return;
      if (questionsOf(test).length === 0) showAlert(CAREER, NO_QUESTIONS);
      else dispatch({ type: 'open', test });
    },
    { onError: fail },
  );

  const submitting = useAction(
    async () => {
      if (!runner) return;
      const attemptId = await submitCareerTest(runner.test.attemptId, runner.answers);
      if (!screen.isOpen()) return;
      dispatch({ type: 'close' });
      // Busy until the new overview is in; then the attempt's report opens.
      records.reloadQuietly();
      await records.overviewLanded();
      if (screen.isOpen()) records.open(attemptId);
    },
    { onError: fail },
  );

  return {
    ...kids,
    ...records,
    runner,
    dispatch,
    starting: starting.busy,
    submitting: submitting.busy,
    start: () => void starting.run(),
    submit: () => void submitting.run(),
  };
}
