/** The state of the career screen: the overview, the running test and the open report. */
import { useCallback, useEffect, useReducer, useState } from 'react';
import { showAlert } from '@/core/platform/alert';
import { useAction, useLatest } from '@/ui/hooks';
import { useChildren } from '@/ui/requests';
import { SERVICE_WORDS, errText } from '@/core/failure';
import { loadCareer, loadCareerReport, startCareerTest, submitCareerTest, type CareerOverview, type CareerReport } from './careerClient';
import { CAREER, NO_QUESTIONS, questionsOf, runnerReducer } from './career';

export function useCareer(taker: boolean) {
  const kids = useChildren();
  // Only a viewer names a child; a test taker's own records need no id.
  const studentId = taker ? null : kids.activeId;
  const [overview, setOverview] = useState<CareerOverview | null>(null);
  const [failed, setFailed] = useState(false);
  const [report, setReport] = useState<CareerReport | null>(null);
  const [runner, dispatch] = useReducer(runnerReducer, null);
  const overviews = useLatest();
  const reports = useLatest();

  // Another child's overview and report are never shown under this child's name.
  const [shownFor, setShownFor] = useState(studentId);
  if (shownFor !== studentId) {
    setShownFor(studentId);
    setOverview(null);
    setReport(null);
    setFailed(false);
  }

  const fail = useCallback((error: unknown) => showAlert(CAREER, errText(error, SERVICE_WORDS)), []);

  const reload = useCallback((): Promise<void> => {
    const current = overviews.begin();
    // A report still on its way belongs to the overview being replaced.
    reports.begin();
    return loadCareer(studentId).then(
      (o) => {
        if (!current()) return;
        setOverview(o);
        setFailed(false);
      },
      (error: unknown) => {
        if (!current()) return;
        setFailed(true);
        fail(error);
      },
    );
  }, [overviews, reports, studentId, fail]);

  useEffect(() => {
    void reload();
  }, [reload]);

  const open = useCallback(
    (attemptId: string): Promise<void> => {
      const current = reports.begin();
      return loadCareerReport(attemptId, studentId).then(
        (r) => void (current() && setReport(r)),
        (error: unknown) => void (current() && fail(error)),
      );
    },
    [reports, studentId, fail],
  );

  const starting = useAction(
    async () => {
      const test = await startCareerTest();
      if (!overviews.isOpen()) return;
      if (questionsOf(test).length === 0) showAlert(CAREER, NO_QUESTIONS);
      else dispatch({ type: 'open', test });
    },
    { onError: fail },
  );

  const submitting = useAction(
    async () => {
      if (!runner) return;
      const attemptId = await submitCareerTest(runner.test.attemptId, runner.answers);
      if (!overviews.isOpen()) return;
      dispatch({ type: 'close' });
      await reload();
      await open(attemptId);
    },
    { onError: fail },
  );

  const retry = () => {
    setFailed(false);
    void reload();
  };

  return {
    ...kids,
    overview,
    failed,
    retry,
    report,
    runner,
    dispatch,
    starting: starting.busy,
    submitting: submitting.busy,
    start: () => void starting.run(),
    submit: () => void submitting.run(),
    open: (id: string) => void open(id),
  };
}
