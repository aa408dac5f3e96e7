// The learning-gap scan for school leaders and teachers: alerts by band and status, acknowledged, resolved, or given a seven-day path.
import { StyleSheet } from 'react-native';
import { sectionChips } from '@/features/learningGaps/learningGaps';
import { AlertCard, BandRow, ScanCard } from '@/features/learningGaps/LearningGapsViews';
import { useLearningGaps } from '@/features/learningGaps/useLearningGaps';
import { EmptyCard, Loading, Screen } from '@/ui/kit';

export default function LearningGapsScreen() {
  const g = useLearningGaps();

  if (g.message) {
    return (
      <Screen contentStyle={styles.page}>
        <EmptyCard text={g.message} actionLabel="Try again" onAction={g.retry} />
      </Screen>
    );
  }
  return (
    <Screen contentStyle={styles.page}>
      <ScanCard chips={sectionChips(g.sections)} value={g.sectionId} onChoose={g.choose} scanning={g.scan.busy} onScan={() => void g.scan.run()} />
      {!g.overview ? (
        <Loading />
      ) : (
        <>
          <BandRow overview={g.overview} />
          {g.overview.alerts.length === 0 ? (
            <EmptyCard text="No learning-gap alerts. Run a scan to check." />
          ) : (
            g.overview.alerts.map((a) => (
              <AlertCard
                key={a.id}
                alert={a}
                busy={g.busyId === a.id}
                onAction={(k) => (k === 'path' ? g.makePath(a.id) : g.setStatus(a.id, k === 'acknowledge' ? 'ACKNOWLEDGED' : 'RESOLVED'))}
              />
            ))
          )}
        </>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { gap: 12 },
});
