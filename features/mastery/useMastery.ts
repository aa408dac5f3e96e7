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
import { errText, SERVICE_WORDS, SERVICE_WORDS_OR_GENERIC, type FailureWords } from '@/core/failure';
import { useLoad } from '@/ui/helpers';
import { fetchOverview, type MasteryOverview, type TopicRecommendation } from './client';
import { doneText } from './mastery';

export type OpenSet = { topic: string; subjectId: string | null; questions: PracticeQuestion[] };

type Held = { childId: string; overview: MasteryOverview };

const OVERVIEW_WORDS: FailureWords = SERVICE_WORDS_OR_GENERIC;

export function useMastery(activeId: string | null) {
  // A failed load with nothing to show for that child stands in for its overview.
  // It is dropped by the next overview that arrives (`after` is the overview it failed after).
  const [failure, setFailure] = useState<{ childId: string; text: string; after: Held | undefined } | null>(null);
  const [set, setSet] = useState<OpenSet | null>(null);
  const [chosen, setChosen] = useState<Record<string, string>>({});
  const screen = useLatest();
  const starts = useLatest();

  const kept = useRef<Held | undefined>(undefined);
  // Kept with the child it is about, so a switch never shows one child's figures under the other's chip.
  // Without a child nothing is fetched and the last overview is kept for when that child comes back.
  const load = useLoad(
    async (): Promise<Held | undefined> =>
      activeId === null ? kept.current : { childId: activeId, overview: await fetchOverview(activeId) },
    [activeId],
    {
      words: OVERVIEW_WORDS,
      onError: (message) => {
        if (activeId === null) return;
        if (kept.current?.childId === activeId) showAlert('Could not load', message);
        else setFailure({ childId: activeId, text: message, after: kept.current });
      },
    },
  );
  const { reload, landed } = load;
  const held = load.data;
  useEffect(() => {
    kept.current = held;
  }, [held]);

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
      if (!screen.isOpen()) return;
      setSet(null);
      setChosen({});
      if (activeId !== null) {
        // The result shows once the overview has been read again.
        reload();
        await landed();
      }
      if (screen.isOpen()) showAlert('Done', doneText(result));
    },
    { onError: (error) => showAlert('Could not submit', errText(error, SERVICE_WORDS)) },
  );

  const overview = held !== undefined && held.childId === activeId ? held.overview : null;
  const loadError = !overview && failure !== null && failure.childId === activeId && failure.after === held ? failure.text : null;
  const retry = useCallback(() => {
    setFailure(null);
    if (activeId !== null) reload();
  }, [activeId, reload]);

  return { overview, loadError, retry, set, chosen, start, choose, cancel, submit: submission.run, submitting: submission.busy };
}
