// The adaptive exams assigned to the signed-in user, to start or resume; reached from the tiles of students and parents.
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { colors } from '@/core/theme';
import { ADAPTIVE_TEXT, resumeRoute } from '@/features/adaptiveExam/adaptiveExam';
import { AdaptiveExamCard, ExamsHeading } from '@/features/adaptiveExam/AdaptiveExamViews';
import { useAdaptiveExams } from '@/features/adaptiveExam/useAdaptiveExams';
import { Empty, Screen } from '@/ui/kit';

// One attempt screen at a time: a quick second tap on Resume must not open a second clock on the same attempt.
const openAttempt = (attemptId: string) => router.push(resumeRoute(attemptId) as never, { dangerouslySingular: true });

export default function ExamsScreen() {
  const s = useAdaptiveExams(openAttempt);
  return (
    <View style={[styles.fill, { backgroundColor: colors.bg }]}>
      <Screen refreshing={s.refreshing} onRefresh={s.refresh}>
        <ExamsHeading />
        {s.loading ? (
          <Empty text={ADAPTIVE_TEXT.loading} />
        ) : s.error ? (
          <Empty title="Could not load" text={s.error} actionLabel="Try again" onAction={s.refresh} />
        ) : s.list.length === 0 ? (
          <Empty text={ADAPTIVE_TEXT.none} />
        ) : (
          s.list.map((exam) => (
            <AdaptiveExamCard
              key={exam.id}
              exam={exam}
              onResume={openAttempt}
              onStart={(id) => void s.start(id)}
            />
          ))
        )}
      </Screen>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
