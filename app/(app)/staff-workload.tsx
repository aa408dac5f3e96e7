// The staff workload scan for school leaders: each teacher's weekly load and risk, rebalance hints, and today's substitutes for an absent teacher.
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { showAlert } from '@/core/platform/alert';
import { messageOr } from '@/core/read';
import { colors } from '@/core/theme';
import { fetchLatestScan, findSubstitutes, runScan, type SubstitutionPlan } from '@/features/workload/client';
import { orFallback } from '@/features/lms/client';
import { shownPlan } from '@/features/workload/staffWorkload';
import { ScanView, SubstituteCard } from '@/features/workload/StaffWorkloadViews';
import { useLoad } from '@/ui/helpers';
import { useAction } from '@/ui/hooks';
import { AppButton, Card, EmptyCard, Loading, Screen } from '@/ui/kit';

export default function StaffWorkloadScreen() {
  const latest = useLoad(() => orFallback(fetchLatestScan(), 'Failed to load workload data'));
  const [absentId, setAbsentId] = useState<string | null>(null);
  const [plan, setPlan] = useState<SubstitutionPlan | null>(null);
  const [applying, setApplying] = useState(false);

  const scan = useAction(
    async () => {
      const next = await runScan();
      latest.setData(next);
    },
    { onError: (error) => showAlert('Failed', messageOr(error, 'Could not run the workload scan')) },
  );
  const find = useAction(
    async (apply: boolean) => {
      if (!absentId) return;
      setApplying(apply);
      try {
        const next = await findSubstitutes(absentId, apply);
        setPlan(next);
        if (apply && next.applied) showAlert('Applied', 'Substitutes have been written to the timetable.');
      } finally {
        setApplying(false);
      }
    },
    { onError: (error) => showAlert('Failed', messageOr(error, 'Could not find a substitute')) },
  );

  if (latest.loading && latest.data === undefined) return <Loading />;
  if (latest.error && latest.data === undefined) {
    return (
      <Screen contentStyle={styles.page}>
        <EmptyCard text={latest.error} actionLabel="Try again" onAction={latest.reload} />
      </Screen>
    );
  }
  const shown = latest.data ?? null;
  return (
    <Screen contentStyle={styles.page}>
      <Card style={styles.gap}>
        <Text accessibilityRole="header" style={[styles.heading, { color: colors.text }]}>Workload Scan</Text>
        <AppButton title={scan.busy ? 'Scanning…' : '🔍 Run Workload Scan'} onPress={() => void scan.run()} disabled={scan.busy} />
      </Card>
      {shown ? (
        <ScanView
          scan={shown}
          absentId={absentId}
          onMark={(id) => {
            setAbsentId(id);
            setPlan(null);
          }}
        />
      ) : null}
      {absentId ? (
        <SubstituteCard
          plan={shownPlan(plan, absentId)}
          finding={find.busy && !applying}
          applying={find.busy && applying}
          onFind={() => void find.run(false)}
          onApply={() => void find.run(true)}
        />
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { gap: 12 },
  gap: { gap: 10 },
  heading: { fontSize: 16, fontWeight: '800' },
});
