// Each child's homework with its status, marks and the teacher's feedback; for students and parents.
import { StyleSheet, View } from 'react-native';
import { openServiceLink } from '@/core/serviceLinks';
import { colors } from '@/core/theme';
import { fetchHomeworkStatus } from '@/features/teaching/homeworkStatusClient';
import { HOMEWORK_ROUTE, NO_CHILD, NO_HOMEWORK } from '@/features/teaching/homeworkStatus';
import { HomeworkCard } from '@/features/teaching/HomeworkStatusViews';
import { Note, StateView, useLoad } from '@/ui/helpers';
import { AppButton, Empty, Loading, Screen } from '@/ui/kit';
import { ChildPicker, useChildren } from '@/ui/requests';
import { openRoute } from '@/ui/shell/navigation';

export default function HomeworkStatusScreen() {
  const { children, activeId, setActiveId, loaded, error: childrenError, retry } = useChildren();
  const list = useLoad(
    async () => (activeId ? { childId: activeId, items: await fetchHomeworkStatus(activeId) } : undefined),
    [activeId],
  );
  // Another child's list never shows under this child's name.
  const items = list.data?.childId === activeId ? list.data.items : undefined;
  return (
    <Screen contentStyle={styles.page}>
      <ChildPicker activeId={activeId} onChange={setActiveId}>
        {children}
      </ChildPicker>
      <AppButton title="Upload homework photos / PDF" variant="ghost" onPress={() => openRoute(HOMEWORK_ROUTE)} />
      {loaded && !children.length ? (
        childrenError ? <StateView loading={false} error={childrenError} onRetry={retry} /> : <Empty text={NO_CHILD} />
      ) : list.error && !items ? (
        <Empty text={list.error} actionLabel="Try again" onAction={list.reload} />
      ) : !items ? (
        <Loading />
      ) : (
        <View style={styles.list}>
          {list.error ? <Note text={list.error} tone={colors.rose} /> : null}
          {items.length ? items.map((item) => <HomeworkCard key={item.assignmentId} item={item} onPlay={(url) => void openServiceLink(url)} />) : <Empty text={NO_HOMEWORK} />}
        </View>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { gap: 12 },
  list: { gap: 12 },
});
