// The workload balancer for school leaders: how fairly this week's load falls, and the week's duties still to assign.
import { StyleSheet } from 'react-native';
import { showAlert } from '@/core/platform/alert';
import { autoAssign } from '@/features/workload/client';
import { useWorkload } from '@/features/workload/useWorkload';
import { DutiesCard, WeekCard, WeekTiles } from '@/features/workload/WorkloadViews';
import { useAction } from '@/ui/hooks';
import { SERVICE_WORDS, errText } from '@/core/failure';
import { Screen } from '@/ui/kit';

export default function WorkloadScreen() {
  const { week, weekError, duties, refreshing, load } = useWorkload();

  // No busy state; a touch while an assignment is on its way is ignored, and the service decides.
  const assigning = useAction(
    async (id: string) => {
      await autoAssign(id);
      load();
    },
    { onError: (error) => showAlert('Assign', errText(error, SERVICE_WORDS)) },
  );
  const auto = (id: string) => void assigning.run(id);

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
