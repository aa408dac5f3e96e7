// Topic mastery of one student (a parent picks the child): XP and streak, weak topics with lessons and practice sets, progress by topic.
import { StyleSheet, View } from 'react-native';
import { NO_CHILD } from '@/features/mastery/mastery';
import { PracticeCard, Recommendations, TopicsCard, XpCard } from '@/features/mastery/masteryViews';
import { useMastery } from '@/features/mastery/useMastery';
import { StateView } from '@/ui/helpers';
import { Empty, Loading, Screen } from '@/ui/kit';
import { ChildPicker, useChildren } from '@/ui/requests';

export default function TopicMasteryScreen() {
  const { children, activeId, setActiveId, loaded, error: childrenError, retry: retryChildren } = useChildren();
  const { overview, loadError, retry, set, chosen, start, choose, cancel, submit, submitting } = useMastery(activeId);

  if (loaded && activeId === null) {
    return childrenError ? <StateView loading={false} error={childrenError} onRetry={retryChildren} /> : <Empty text={NO_CHILD} />;
  }
  const picker = (
    <ChildPicker activeId={activeId} onChange={setActiveId}>
      {children}
    </ChildPicker>
  );
  // The picker stays while another child's overview loads, so a failed load is not a dead end.
  if (!overview) {
    return (
      <View style={styles.fill}>
        <View style={styles.top}>{picker}</View>
        {loadError ? <StateView loading={false} error={loadError} onRetry={retry} /> : <Loading />}
      </View>
    );
  }
  return (
    <Screen>
      {picker}
      <XpCard overview={overview} />
      {set ? (
        <PracticeCard
          topic={set.topic}
          questions={set.questions}
          chosen={chosen}
          submitting={submitting}
          onChoose={choose}
          onSubmit={() => void submit()}
          onCancel={cancel}
        />
      ) : (
        <Recommendations items={overview.recommendations} onPractise={start} />
      )}
      <TopicsCard topics={overview.topics} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { paddingHorizontal: 16, paddingTop: 16 },
});
