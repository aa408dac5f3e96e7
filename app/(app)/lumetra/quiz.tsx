// Lumetra daily quiz, for students: today's short quiz, then its result with the right answers.
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { messageOr } from '@/core/read';
import { fetchDailyQuiz, submitDailyQuiz, type DailyQuiz } from '@/features/lumetra/client';
import { ErrorText, GlowButton, arena } from '@/features/lumetra/kit';
import { NO_QUESTIONS, quizAnswers, quizView } from '@/features/lumetra/lumetra';
import { QuestionCard, QuizResult } from '@/features/lumetra/LumetraViews';
import { useAction, useLatest } from '@/ui/hooks';
import { Screen } from '@/ui/kit';

export default function DailyQuizScreen() {
  const [quiz, setQuiz] = useState<DailyQuiz | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [chosen, setChosen] = useState<Record<string, string>>({});
  const latest = useLatest();

  useEffect(() => {
    fetchDailyQuiz().then(
      (q) => latest.isOpen() && setQuiz(q),
      (e: unknown) => latest.isOpen() && setError(messageOr(e, 'No quiz today')),
    );
  }, [latest]);

  const choose = useCallback((questionId: string, key: string) => {
    setChosen((c) => ({ ...c, [questionId]: key }));
  }, []);

  // One submission at a time, held until the reload answers, so an accepted quiz cannot be sent again.
  const submit = useAction(async () => {
    if (!quiz) return;
    try {
      await submitDailyQuiz(quiz.id, quizAnswers(quiz, chosen));
    } catch (e) {
      if (latest.isOpen()) setError(messageOr(e, 'Could not submit'));
      return;
    }
    try {
      const next = await fetchDailyQuiz();
      if (latest.isOpen()) setQuiz(next);
    } catch (e) {
      if (latest.isOpen()) setError(messageOr(e, 'No quiz today'));
    }
  });
  const submitting = submit.busy;

  const view = quizView(quiz);
  return (
    <Screen>
      {error ? <ErrorText text={error} /> : null}
      {view === 'loading' && !error ? <Text style={styles.muted}>Loading…</Text> : null}
      {view === 'empty' ? <Text style={styles.muted}>{NO_QUESTIONS}</Text> : null}
      {view === 'result' && quiz ? <QuizResult quiz={quiz} /> : null}
      {view === 'answer' && quiz ? (
        <>
          {quiz.questions.map((q, i) => (
            <QuestionCard key={q.id} question={q} index={i} chosen={chosen[q.id]} onChoose={choose} />
          ))}
          <GlowButton
            title={submitting ? 'Submitting…' : 'Submit answers'}
            onPress={() => void submit.run()}
            disabled={submitting || !Object.keys(chosen).length}
          />
        </>
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  muted: { color: arena.muted, fontSize: 14 },
});
