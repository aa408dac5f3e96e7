/** The workload balancer's tiles, teacher bars and duty lines. */
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '@/core/theme';
import { StateView } from '@/ui/helpers';
import { AppButton, Card, Empty, StatCard, StatGrid, Tag } from '@/ui/kit';
import type { WeeklyWorkload, WorkloadDuty } from './client';
import type { Duties } from './useWorkload';
import { barScale, barTone, countsLine, dutyLine, fairnessTone, fillPct, holderName, scoreText, weekHeading } from './workload';

export function WeekTiles({ week }: { week: WeeklyWorkload }) {
  return (
    <StatGrid>
      <StatCard label="Fairness" value={week.rating} accent={colors[fairnessTone(week.rating)]} />
      <StatCard label="Gini" value={week.gini} />
      <StatCard label="Overloaded" value={week.overloaded.length} accent={colors.rose} />
    </StatGrid>
  );
}

export type WeekCardProps = { week: WeeklyWorkload | null; error: string | null; loading: boolean; onRetry: () => void };

export function WeekCard({ week, error, loading, onRetry }: WeekCardProps) {
  const scale = barScale(week?.rows ?? []);
  return (
    <Card style={styles.card}>
      <Text accessibilityRole="header" style={[styles.heading, { color: colors.text }]}>{weekHeading(week)}</Text>
      {!week ? (
        <StateView loading={loading} error={error} onRetry={onRetry} empty emptyText="No teachers with a timetable yet." />
      ) : !week.rows.length ? (
        <Empty text="No teachers with a timetable yet." />
      ) : (
        week.rows.map((row) => (
          <View key={row.staffId} style={styles.row}>
            <View style={styles.between}>
              <Text style={[styles.name, { color: colors.text }]}>{row.name}</Text>
              <Text style={{ color: colors.muted }}>{scoreText(row.score)}</Text>
            </View>
            <View style={[styles.track, { backgroundColor: colors.border }]}>
              <View style={[styles.fill, { width: `${fillPct(row.score, scale)}%`, backgroundColor: colors[barTone(row.staffId, week)] }]} />
            </View>
            <Text style={[styles.small, { color: colors.muted }]}>{countsLine(row.counts)}</Text>
          </View>
        ))
      )}
    </Card>
  );
}

export type DutiesCardProps = {
  duties: Duties | null;
  week: WeeklyWorkload | null;
  loading: boolean;
  onAuto: (duty: WorkloadDuty) => void;
  onRetry: () => void;
};

export function DutiesCard({ duties, week, loading, onAuto, onRetry }: DutiesCardProps) {
  return (
    <Card style={styles.card}>
      <Text accessibilityRole="header" style={[styles.heading, { color: colors.text }]}>Duties this week</Text>
      {!duties ? (
        <StateView loading={loading} />
      ) : duties.error ? (
        <StateView loading={false} error={duties.error} onRetry={onRetry} />
      ) : !duties.list.length ? (
        <Empty text="No duties. Create them on the web balancer." />
      ) : (
        duties.list.map((d, i) => (
          <View key={d.id} style={[styles.duty, i > 0 && { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border }]}>
            <Text style={[styles.dutyText, { color: colors.text }]}>{dutyLine(d)}</Text>
            {d.staffId ? (
              <Tag label={holderName(d.staffId, week?.rows ?? [])} color={colors.green} />
            ) : (
              <AppButton title="Auto" variant="ghost" onPress={() => onAuto(d)} accessibilityLabel={`Auto: ${dutyLine(d)}`} style={styles.auto} />
            )}
          </View>
        ))
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: 10 },
  heading: { fontSize: 16, fontWeight: '800' },
  row: { gap: 6 },
  between: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  name: { flex: 1, fontWeight: '700' },
  track: { height: 6, borderRadius: 3, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3 },
  small: { fontSize: 12 },
  duty: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8, paddingVertical: 8 },
  dutyText: { flex: 1, fontSize: 13.5 },
  auto: { minHeight: 44, paddingHorizontal: 14 },
});
