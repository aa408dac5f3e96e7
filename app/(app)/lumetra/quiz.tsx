// Lumetra daily quiz, for students: today's short quiz, then its result with the right answers.
import { QuizPage } from '@/features/lumetra/LumetraViews';
import { useDailyQuiz } from '@/features/lumetra/useDailyQuiz';

export default function DailyQuizScreen() {
  const quiz = useDailyQuiz();
  return (
    <QuizPage
      quiz={quiz.quiz}
      error={quiz.error}
      chosen={quiz.chosen}
      onChoose={quiz.choose}
      submitting={quiz.submitting}
      onSubmit={quiz.submit}
    />
  );
}
