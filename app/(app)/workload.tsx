// The workload balancer for school leaders: how fairly this week's load falls, and the week's duties still to assign.
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { showAlert } from '@/core/platform/alert';
import { autoAssign } from '@/features/workload/client';
import { useWorkload } from '@/features/workload/useWorkload';
import { DutiesCard, WeekCard, WeekTiles } from '@/features/workload/WorkloadViews';
import { errText } from '@/ui/requests';

export default function WorkloadScreen() {
  const { week, weekError, duties, refreshing, load } = useWorkload();

  // No busy state: each touch sends one request and the service decides.
  const auto = (id: string) => {
    autoAssign(id).then(load, (error: unknown) => showAlert('Assign', errText(error)));
  };

  return (
    <ScrollView contentContainerStyle={styles.page} refreshControl={<RefreshControl refreshing={refreshing} onRefresh={load} />}>
      {week ? <WeekTiles week={week} /> : null}
      <WeekCard week={week} error={weekError} loading={refreshing} onRetry={load} />
      <DutiesCard duties={duties} week={week} loading={refreshing} onAuto={(d) => auto(d.id)} onRetry={load} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, paddingBottom: 32, gap: 12 },
});
