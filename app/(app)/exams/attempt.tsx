// One adaptive exam attempt, question by question under its countdown, to the result; for students.
import { router, useLocalSearchParams } from 'expo-router';
import { useCallback } from 'react';
import { View } from 'react-native';
import { colors } from '@/core/theme';
import { AttemptView } from '@/features/adaptiveExam/AdaptiveExamViews';
import { useAdaptiveAttempt } from '@/features/adaptiveExam/useAdaptiveAttempt';

const back = () => (router.canGoBack() ? router.back() : router.replace('/exams'));
const one = (v: string | string[] | undefined) => (typeof v === 'string' && v ? v : undefined);

export default function ExamAttemptScreen() {
  const params = useLocalSearchParams<{ attemptId?: string; examId?: string }>();
  // A remount (theme change, page reload) then fetches the attempt instead of showing the exam again.
  const onAttempt = useCallback((attemptId: string) => router.setParams({ attemptId }), []);
  const state = useAdaptiveAttempt({ attemptId: one(params.attemptId), examId: one(params.examId), onAttempt });
  return (
    <View style={{ flex: 1, backgroundColor: colors.bg }}>
      <AttemptView state={state} onBack={back} />
    </View>
  );
}
