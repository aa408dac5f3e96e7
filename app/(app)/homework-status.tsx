// Each child's homework with its status, marks and the teacher's feedback; for students and parents.
import { StyleSheet, View } from 'react-native';
import { colors } from '@/core/theme';
import { HOMEWORK_ROUTE, NO_CHILD, NO_HOMEWORK } from '@/features/teaching/homeworkStatus';
import { HomeworkCard } from '@/features/teaching/HomeworkStatusViews';
import { useHomeworkStatus } from '@/features/teaching/useHomeworkStatus';
import { Note, StateView } from '@/ui/helpers';
import { AppButton, Empty, Loading, Screen } from '@/ui/kit';
import { ChildPicker } from '@/ui/requests';
import { openRoute } from '@/ui/shell/navigation';

export default function HomeworkStatusScreen() {
  const { family, items, error, reload, play } = useHomeworkStatus();
  const { children, activeId, setActiveId, loaded, error: childrenError, retry } = family;
  return (
    <Screen contentStyle={styles.page}>
      <ChildPicker activeId={activeId} onChange={setActiveId}>
        {children}
      </ChildPicker>
      <AppButton title="Upload homework photos / PDF" variant="ghost" onPress={() => openRoute(HOMEWORK_ROUTE)} />
      {loaded && !children.length ? (
        childrenError ? <StateView loading={false} error={childrenError} onRetry={retry} /> : <Empty text={NO_CHILD} />
      ) : error && !items ? (
        <Empty text={error} actionLabel="Try again" onAction={reload} />
      ) : !items ? (
        <Loading />
      ) : (
        <View style={styles.list}>
          {error ? <Note text={error} tone={colors.rose} /> : null}
          {items.length ? items.map((item) => <HomeworkCard key={item.assignmentId} item={item} onPlay={play} />) : <Empty text={NO_HOMEWORK} />}
        </View>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { gap: 12 },
  list: { gap: 12 },
});
