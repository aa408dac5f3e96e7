// The exam paper vault for school staff: stored papers, a one-time code, the unlock and the watermarked read-only paper.
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { colors } from '@/core/theme';
import { PaperCard, PaperViewer } from '@/features/examPaper/ExamPaperViews';
import { useExamPaper } from '@/features/examPaper/useExamPaper';
import { Card, Empty, Loading } from '@/ui/kit';

export default function ExamPaperScreen() {
  const v = useExamPaper();
  return (
    <>
      <ScrollView
        contentContainerStyle={styles.page}
        refreshControl={<RefreshControl refreshing={v.refreshing} onRefresh={v.refresh} tintColor={colors.brand} />}
      >
        {!v.listed && v.listFailure && !v.refreshing ? (
          <Card>
            <Empty title="Could not load" text={v.listFailure} actionLabel="Try again" onAction={v.refresh} />
          </Card>
        ) : !v.listed ? (
          <Loading label="Loading papers" />
        ) : v.papers.length === 0 ? (
          <Card>
            <Empty text="No papers stored." />
          </Card>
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
      </ScrollView>
      <PaperViewer paper={v.opened} onClose={v.close} />
    </>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, paddingBottom: 32, gap: 12 },
});
