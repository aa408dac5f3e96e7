/**
 * Topic mastery's loads and the open practice set: the overview follows the
 * active child; a set is fetched for a recommendation, answered by option
 * key and submitted; after a good submission the overview is read again
 * before the result is shown. A failed first load for a child shows in place
 * of its overview; other failures go to alerts.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { showAlert } from '@/core/platform/alert';
import { buildSubmission, fetchPracticeSet, submitPractice, type PracticeQuestion } from '@/features/practice/client';
import { useAction, useLatest } from '@/ui/hooks';
import { SERVICE_WORDS, errText } from '@/core/failure';
import { fetchOverview, type MasteryOverview, type TopicRecommendation } from './client';
import { doneText } from './mastery';

export type OpenSet = { topic: string; subjectId: string | null; questions: PracticeQuestion[] };

export function useMastery(activeId: string | null) {
  // Kept with the child it is about, so a switch never shows one child's figures under the other's chip.
  const [held, setHeld] = useState<{ childId: string; overview: MasteryOverview } | null>(null);
  const heldFor = useRef<string | null>(null);
  // A failed load with nothing to show for that child stands in for its overview.
  const [failure, setFailure] = useState<{ childId: string; text: string } | null>(null);
  const [set, setSet] = useState<OpenSet | null>(null);
  const [chosen, setChosen] = useState<Record<string, string>>({});
  const loads = useLatest();
  const starts = useLatest();

  // Hand-written: a submission waits for the overview to come back before its result shows.
  const load = useCallback(
    (childId: string): Promise<void> => {
      const current = loads.begin();
      return fetchOverview(childId).then(
        (next) => {
          if (!current()) return;
          heldFor.current = childId;
          setHeld({ childId, overview: next });
          setFailure(null);
        },
        (error: unknown) => {
          if (!current()) return;
          if (heldFor.current === childId) showAlert('Could not load', errText(error, SERVICE_WORDS));
          else setFailure({ childId, text: errText(error, SERVICE_WORDS) });
        },
      );
    },
    [loads],
  );

  useEffect(() => {
    if (activeId !== null) void load(activeId);
  }, [activeId, load]);

  const start = useCallback(
    (rec: TopicRecommendation) => {
      if (activeId === null) return;
      const current = starts.begin();
      fetchPracticeSet(activeId, rec.topic, rec.subjectId).then(
        (practice) => {
          if (!current()) return;
          setSet({ topic: rec.topic, subjectId: rec.subjectId, questions: practice.questions });
          setChosen({});
        },
        (error: unknown) => {
          if (current()) showAlert('Could not start', errText(error, SERVICE_WORDS));
        },
      );
    },
    [activeId, starts],
  );

  const choose = useCallback((questionId: string, key: string) => {
    setChosen((now) => ({ ...now, [questionId]: key }));
  }, []);

  const cancel = useCallback(() => {
    starts.begin();
    setSet(null);
    setChosen({});
  }, [starts]);

  const submission = useAction(
    async () => {
      if (!set) return;
      const result = await submitPractice(buildSubmission(set.topic, set.subjectId, set.questions, chosen));
      if (!loads.isOpen()) return;
      setSet(null);
      setChosen({});
      if (activeId !== null) await load(activeId);
      if (loads.isOpen()) showAlert('Done', doneText(result));
    },
    { onError: (error) => showAlert('Could not submit', errText(error, SERVICE_WORDS)) },
  );

  const overview = held !== null && held.childId === activeId ? held.overview : null;
  const loadError = !overview && failure !== null && failure.childId === activeId ? failure.text : null;
  const retry = useCallback(() => {
    setFailure(null);
    if (activeId !== null) void load(activeId);
  }, [activeId, load]);

  return { overview, loadError, retry, set, chosen, start, choose, cancel, submit: submission.run, submitting: submission.busy };
}
