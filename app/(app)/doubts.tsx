// Syllabus doubts for the active child, answered from the school's syllabus and handed to the teacher; for students and parents.
import { StyleSheet, View } from 'react-native';
import { colors } from '@/core/theme';
import { NO_QUESTIONS } from '@/features/teaching/doubts';
import { AskDoubtCard, DoubtCard } from '@/features/teaching/DoubtsViews';
import { NO_CHILD } from '@/features/teaching/homeworkStatus';
import { useDoubts } from '@/features/teaching/useDoubts';
import { Note, StateView } from '@/ui/helpers';
import { Empty, Loading, Screen } from '@/ui/kit';
import { ChildPicker } from '@/ui/requests';

export default function DoubtsScreen() {
  const d = useDoubts();
  const { children, activeId, setActiveId, loaded, error: childrenError, retry } = d.family;
  return (
    <Screen contentStyle={styles.page}>
      <ChildPicker activeId={activeId} onChange={setActiveId}>
        {children}
      </ChildPicker>
      <AskDoubtCard question={d.question} onQuestion={d.setQuestion} busy={d.ask.busy} disabled={!activeId} onAsk={() => void d.ask.run()} />
      {loaded && !children.length ? (
        childrenError ? <StateView loading={false} error={childrenError} onRetry={retry} /> : <Empty text={NO_CHILD} />
      ) : d.error && !d.list ? (
        <Empty text={d.error} actionLabel="Try again" onAction={() => void d.reload()} />
      ) : !d.list ? (
        <Loading />
      ) : (
        <View style={styles.list}>
          {d.error ? <Note text={d.error} tone={colors.rose} /> : null}
          {d.list.length ? d.list.map((doubt) => <DoubtCard key={doubt.id} doubt={doubt} onFlag={() => void d.flag(doubt.id)} />) : <Empty text={NO_QUESTIONS} />}
        </View>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { gap: 12 },
  list: { gap: 12 },
});
