// The workload balancer for school leaders: how fairly this week's load falls, and the week's duties still to assign.
import { StyleSheet } from 'react-native';
import { useWorkload } from '@/features/workload/useWorkload';
import { DutiesCard, WeekCard, WeekTiles } from '@/features/workload/WorkloadViews';
import { Screen } from '@/ui/kit';

export default function WorkloadScreen() {
  const { week, weekError, duties, refreshing, load, auto } = useWorkload();

  return (
    <Screen contentStyle={styles.page} refreshing={refreshing} onRefresh={load}>
      {week ? <WeekTiles week={week} /> : null}
      <WeekCard week={week} error={weekError} loading={refreshing} onRetry={load} />
      <DutiesCard duties={duties} week={week} loading={refreshing} onAuto={(d) => auto(d.id)} onRetry={load} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { gap: 12 },
});
