/** The group's comparison of schools and the drill-down into one school. */
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '@/core/theme';
import { AppButton, Card, ChoicePills, StatCard, StatGrid, Tag } from '@/ui/kit';
import { H, KV, StateView } from '@/ui/helpers';
import { inr, pct } from '@/ui/format';
import type { GroupOverview } from './client';
import { METRICS, periodLine, rankSchools, type Metric } from './groupDashboard';
import type { SchoolDetailState } from './useGroupDashboard';

const count = (n: number | undefined) => (n === undefined ? '-' : String(n));

type ComparisonProps = {
  overview: GroupOverview;
  metric: Metric;
  onMetric: (metric: Metric) => void;
  onOpen: (schoolId: string) => void;
};

export function Comparison({ overview, metric, onMetric, onOpen }: ComparisonProps) {
  const totals = overview.totals;
  return (
    <View>
      {totals ? (
        <View>
          <Text style={[styles.small, { color: colors.muted }]}>{periodLine(overview.schoolCount, overview.from, overview.to)}</Text>
          <StatGrid perRow={2}>
            <StatCard label="Enquiries" value={count(totals.enquiries)} accent={colors.brand} icon="chatbubbles" />
            <StatCard label="Admitted" value={count(totals.admitted)} accent={colors.green} icon="person-add" />
            <StatCard label="Fees collected" value={inr(totals.feeCollected)} accent={colors.teal} icon="cash" />
            <StatCard label="Outstanding" value={inr(totals.feeOutstanding)} accent={colors.rose} icon="alert-circle" />
            <StatCard label="Applications" value={count(totals.applications)} accent={colors.amber} icon="document-text" />
            <StatCard label="Attendance" value={pct(totals.attendanceRate)} accent={colors.brand} icon="checkmark-done" />
          </StatGrid>
        </View>
      ) : null}
      <H>Branch comparison</H>
      <ChoicePills options={METRICS} value={metric} onChange={onMetric} label="Rank by" look="soft" />
      {rankSchools(overview.schools, metric).map(({ school, position, width }) => (
        <Card key={school.id} style={styles.card} onPress={() => onOpen(school.id)}
          accessibilityLabel={`${position}. ${school.name}`}
          accessibilityHint="Opens the school detail"
        >
          <View style={styles.row}>
            <Text style={[styles.bold, { color: colors.text }]}>
              {position}. {school.name}
            </Text>
            <Tag label={school.code} color={colors.brand} />
          </View>
          <View style={[styles.track, { backgroundColor: colors.border }]}>
            <View testID="rank-bar" style={{ width: `${width}%`, backgroundColor: colors.brand }} />
          </View>
          <Text style={[styles.small, { color: colors.muted }]}>
            Fees {inr(school.feeCollected)} · Admitted {count(school.admitted)} · Conv. {pct(school.conversionRate)} · Att.{' '}
            {pct(school.attendanceRate)} · Results {pct(school.resultAvgPct)}
          </Text>
        </Card>
      ))}
    </View>
  );
}

export function SchoolDrill({ detail, onBack }: { detail: SchoolDetailState; onBack: () => void }) {
  const data = detail.data;
  const summary = data?.summary;
  return (
    <View>
      <AppButton variant="ghost" title="Back to comparison" onPress={onBack} />
      <StateView loading={detail.loading} error={detail.error} onRetry={detail.reload} empty={!data} emptyText="No data for this school.">
        {summary ? (
          <View>
            <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
              {data?.school?.name ?? ''}
            </Text>
            <Card style={styles.card}>
              <KV k="Enquiries" v={count(summary.enquiries)} />
              <KV k="Applications" v={count(summary.applications)} />
              <KV k="Admitted" v={count(summary.admitted)} tone={colors.green} />
              <KV k="Conversion" v={pct(summary.conversionRate)} />
              <KV k="Fees collected" v={inr(summary.feeCollected)} tone={colors.teal} />
              <KV k="Outstanding" v={inr(summary.feeOutstanding)} tone={colors.rose} />
              <KV k="Attendance" v={pct(summary.attendanceRate)} />
              <KV k="Result average" v={pct(summary.resultAvgPct)} />
            </Card>
            <H>By month</H>
            {data.series.length === 0 ? (
              <Text style={{ color: colors.muted }}>No monthly data.</Text>
            ) : (
              <Card style={styles.card}>
                {data.series.map((m, i) => (
                  <KV key={`${m.month}-${i}`} k={m.month} v={`${inr(m.feeCollected)} · ${count(m.admitted)} admitted`} />
                ))}
              </Card>
            )}
            <H>Enquiries by source</H>
            {data.enquiriesBySource.length === 0 ? (
              <Text style={{ color: colors.muted }}>No enquiries in this period.</Text>
            ) : (
              <Card style={styles.card}>
                {data.enquiriesBySource.map((e, i) => (
                  <KV key={`${e.source}-${i}`} k={e.source} v={count(e.count)} />
                ))}
              </Card>
            )}
          </View>
        ) : null}
      </StateView>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  bold: { flex: 1, fontSize: 15, fontWeight: '700' },
  title: { fontSize: 18, fontWeight: '800', marginVertical: 10 },
  small: { fontSize: 12, marginTop: 4 },
  track: { height: 6, borderRadius: 3, overflow: 'hidden', flexDirection: 'row', marginVertical: 8 },
});
