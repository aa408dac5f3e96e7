// The exam paper vault for school staff: stored papers, a one-time code, the unlock and the watermarked read-only paper.
import { StyleSheet } from 'react-native';
import { PaperCard, PaperViewer } from '@/features/examPaper/ExamPaperViews';
import { useExamPaper } from '@/features/examPaper/useExamPaper';
import { EmptyCard, Loading, Screen } from '@/ui/kit';

export default function ExamPaperScreen() {
  const v = useExamPaper();
  return (
    <>
      <Screen refreshing={v.refreshing} onRefresh={v.refresh} contentStyle={styles.page}>
        {!v.listed && v.listFailure && !v.refreshing ? (
          <EmptyCard title="Could not load" text={v.listFailure} actionLabel="Try again" onAction={v.refresh} />
        ) : !v.listed ? (
          <Loading label="Loading papers" />
        ) : v.papers.length === 0 ? (
          <EmptyCard text="No papers stored." />
        ) : (
          v.papers.map((p) => (
            <PaperCard
              key={p.id}
              paper={p}
              awaiting={v.awaitingId === p.id}
              code={v.code}
              canUnlock={v.canUnlock}
              busy={v.busy}
              onCode={v.typeCode}
              onAsk={() => v.askCode(p.id)}
              onUnlock={v.unlock}
              onOpen={() => v.open(p.id)}
              onEmergency={v.emergency}
            />
          ))
        )}
      </Screen>
      <PaperViewer paper={v.opened} onClose={v.close} />
    </>
  );
}

const styles = StyleSheet.create({
  page: { gap: 12 },
});
