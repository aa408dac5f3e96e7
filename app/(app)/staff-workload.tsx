// The staff workload scan for school leaders: each teacher's weekly load and risk, rebalance hints, and today's substitutes for an absent teacher.
import { StyleSheet, Text } from 'react-native';
import { colors } from '@/core/theme';
import { ScanView, SubstituteCard } from '@/features/workload/StaffWorkloadViews';
import { useStaffWorkload } from '@/features/workload/useStaffWorkload';
import { AppButton, Card, EmptyCard, Loading, Screen } from '@/ui/kit';

export default function StaffWorkloadScreen() {
  const w = useStaffWorkload();
  const { latest } = w;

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
        <AppButton title={w.scanning ? 'Scanning…' : '🔍 Run Workload Scan'} onPress={w.runScan} disabled={w.scanning} />
      </Card>
      {shown ? <ScanView scan={shown} absentId={w.absentId} onMark={w.mark} /> : null}
      {w.absentId ? <SubstituteCard plan={w.plan} finding={w.finding} applying={w.applying} onFind={w.find} onApply={w.apply} /> : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { gap: 12 },
  gap: { gap: 10 },
  heading: { fontSize: 16, fontWeight: '800' },
});
