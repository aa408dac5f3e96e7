// Result trends of one student (a parent picks the child): exam bars with the class average, the board prediction and each subject.
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { colors } from '@/core/theme';
import { closingNote } from '@/features/results/trends';
import { ClosingNote, OverallCard, PredictionCard, SubjectCard } from '@/features/results/trendsViews';
import { MessageCard } from '@/features/results/resultsViews';
import { useTrends } from '@/features/results/useTrends';
import { Loading, Screen } from '@/ui/kit';
import { ChildPicker, useChildren } from '@/ui/requests';

export default function MyResultsScreen() {
  const { children, activeId, setActiveId } = useChildren();
  const { answer, error, settled, refreshing, refresh } = useTrends(activeId);
  const [openSubject, setOpenSubject] = useState<string | null>(null);

  if (!settled) return <Loading />;
  return (
    <Screen refreshing={refreshing} onRefresh={refresh}>
      <ChildPicker activeId={activeId ?? answer?.student.id} onChange={setActiveId}>
        {children}
      </ChildPicker>
      {error ? <MessageCard text={error} onRetry={refresh} /> : null}
      {answer ? (
        <>
          <Text style={[styles.name, { color: colors.text }]}>{answer.student.name}</Text>
          <Text style={[styles.sub, { color: colors.muted }]}>Published school exam results</Text>
          {answer.prediction ? <PredictionCard prediction={answer.prediction} /> : null}
          <OverallCard exams={answer.exams} trendSlope={answer.trendSlope} classMean={answer.classMean} />
          {answer.subjects.map((subject, i) => {
            const key = `${subject.subjectId}-${i}`;
            return (
              <SubjectCard
                key={key}
                subject={subject}
                open={openSubject === key}
                onToggle={() => setOpenSubject((now) => (now === key ? null : key))}
              />
            );
          })}
          {closingNote(answer) ? <ClosingNote /> : null}
        </>
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  name: { fontSize: 22, fontWeight: '800' },
  sub: { fontSize: 13, marginBottom: 12 },
});
