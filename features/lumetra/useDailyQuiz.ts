/**
 * The daily quiz's state: today's quiz, the chosen answers and the one
 * submission. A failure's text stays on the screen until it closes, also
 * after a later success. A submission holds the button until the quiz read
 * after it answers, so an accepted quiz cannot be sent again.
 */
import { useCallback, useState } from 'react';
import { errText } from '@/core/failure';
import { useLoad } from '@/ui/helpers';
import { useAction, useLatest } from '@/ui/hooks';
import { fetchDailyQuiz, submitDailyQuiz } from './client';
import { arenaWords, quizAnswers } from './lumetra';

export function useDailyQuiz() {
  const [error, setError] = useState<string | null>(null);
  const quiz = useLoad(fetchDailyQuiz, [], { words: arenaWords('No quiz today'), onError: setError });
  const [chosen, setChosen] = useState<Record<string, string>>({});
  const latest = useLatest();
  const { data, reload } = quiz;

  const choose = useCallback((questionId: string, key: string) => {
    setChosen((c) => ({ ...c, [questionId]: key }));
  }, []);

  const submit = useAction(async () => {
    if (!data) return;
    try {
      await submitDailyQuiz(data.id, quizAnswers(data, chosen));
    } catch (e) {
      if (latest.isOpen()) setError(errText(e, arenaWords('Could not submit')));
      return;
    }
    if (latest.isOpen()) reload();
  });

  return {
    quiz: data ?? null,
    error,
    chosen,
    choose,
    submit: () => void submit.run(),
    // The first load shows as loading the quiz; a reload runs only after a submission.
    submitting: submit.busy || (quiz.loading && data !== undefined),
  };
}
