/** The AI studio's at-risk students and fee reminders. Props in: the state is useRisk's. */
import { StyleSheet, Text, View } from 'react-native';
import { studio } from './studioStyles';
import { colors } from '@/core/theme';
import { Chips, day, KV, Note, SmallBtn, StateView } from '@/ui/helpers';
import { AppButton, Card, Tag } from '@/ui/kit';
import {
  BAND_CHIPS,
  bandColor,
  factorsLine,
  lastRunLine,
  likelyLate,
  reminderLine,
  riskName,
  riskTag,
  statusCounts,
  type Band,
} from './aiStudio';
import type { RiskBoard } from './client';
import { useAcknowledgement, type FeeRemindersState, type RiskState } from './useRisk';

const tone = (b: Band): string => colors[b];

export function RiskTab({ board, band, setBand, scoring, error, run, acknowledge }: RiskState) {
  const rows = board.data?.rows ?? [];
  return (
    <View style={styles.stack}>
      {board.data?.summary && !board.loading && !board.error ? <RiskSummary summary={board.data.summary} /> : null}
      <Chips options={BAND_CHIPS} value={band} onChange={setBand} />
      <AppButton
        variant="ghost"
        title={scoring ? 'Scoring...' : 'Run risk scoring now'}
        accessibilityLabel="Run risk scoring now"
        disabled={scoring}
        onPress={run}
      />
      <Note text={error} tone={colors.rose} />
      <StateView loading={board.loading} error={board.error} onRetry={board.reload} empty={!rows.length} emptyText="No students flagged. Run scoring to refresh.">
        {rows.map((r) => {
          const name = riskName(r);
          return (
            <Card key={r.id} style={styles.card}>
              <View style={styles.titleRow}>
                <Text style={[styles.bold, styles.grow, { color: colors.text }]}>{name}</Text>
                <Tag label={riskTag(r)} color={tone(bandColor(r.band))} />
              </View>
              {r.student ? <Text style={[styles.small, { color: colors.muted }]}>{`Adm. ${r.student.admissionNo ?? ''}`}</Text> : null}
              {r.factors ? <Text style={[styles.small, { color: colors.muted }]}>{factorsLine(r.factors)}</Text> : null}
              {r.reasons.map((reason, i) => (
                <Text key={i} style={{ color: colors.text }}>{`- ${reason}`}</Text>
              ))}
              {r.acknowledgedAt ? (
                <Text style={{ color: colors.green }}>{`Acknowledged ${day(r.acknowledgedAt)}`}</Text>
              ) : (
                <AcknowledgeButton id={r.id} name={name} acknowledge={acknowledge} />
              )}
            </Card>
          );
        })}
      </StateView>
    </View>
  );
}

function AcknowledgeButton({ id, name, acknowledge }: { id: string; name: string; acknowledge: RiskState['acknowledge'] }) {
  const acknowledging = useAcknowledgement(acknowledge, id);
  return (
    <SmallBtn
      title={acknowledging.busy ? 'Saving...' : 'Acknowledge'}
      accessibilityLabel={`Acknowledge ${name}`}
      disabled={acknowledging.busy}
      onPress={() => void acknowledging.run()}
    />
  );
}

function RiskSummary({ summary }: { summary: NonNullable<RiskBoard['summary']> }) {
  const figures = [
    { label: 'High', value: summary.high, color: colors.rose },
    { label: 'Medium', value: summary.medium, color: colors.amber },
    { label: 'Low', value: summary.low, color: colors.green },
  ];
  return (
    <Card style={styles.card}>
      <View style={styles.figures}>
        {figures.map((f) => (
          <View key={f.label} style={styles.figure} accessible accessibilityLabel={`${f.label}: ${f.value}`}>
            <Text style={[styles.count, { color: f.color }]}>{f.value}</Text>
            <Text style={[styles.small, { color: f.color }]}>{f.label}</Text>
          </View>
        ))}
      </View>
      <Text style={[styles.small, { color: colors.muted }]}>{lastRunLine(summary.lastRun)}</Text>
    </Card>
  );
}

export function FeesTab({ list, planning, success, error, plan }: FeeRemindersState) {
  const reminders = list.data ?? [];
  const shown = !list.loading && !list.error;
  return (
    <View style={styles.stack}>
      <AppButton
        variant="ghost"
        title={planning ? 'Planning...' : 'Plan reminders (next 30 days)'}
        accessibilityLabel="Plan reminders (next 30 days)"
        disabled={planning}
        onPress={plan}
      />
      <Note text={success} />
      <Note text={error} tone={colors.rose} />
      {shown && reminders.length ? (
        <Card style={styles.card}>
          {statusCounts(reminders).map((s) => (
            <KV key={s.status} k={s.status} v={String(s.count)} />
          ))}
        </Card>
      ) : null}
      <StateView loading={list.loading} error={list.error} onRetry={list.reload} empty={!reminders.length} emptyText="No reminders planned yet.">
        {reminders.map((r) => (
          <Card key={r.id} style={styles.card}>
            <View style={styles.titleRow}>
              <Text style={[styles.bold, styles.grow, { color: colors.text }]}>{likelyLate(r.probability)}</Text>
              <Tag label={r.band} color={tone(bandColor(r.band))} />
            </View>
            <Text style={[styles.small, { color: colors.muted }]}>{reminderLine(r)}</Text>
            {r.reasons.map((reason, i) => (
              <Text key={i} style={{ color: colors.text }}>{`- ${reason}`}</Text>
            ))}
            {r.error ? <Text style={{ color: colors.rose }}>{r.error}</Text> : null}
          </Card>
        ))}
      </StateView>
    </View>
  );
}

const styles = StyleSheet.create({
  ...studio,
  figures: { flexDirection: 'row', justifyContent: 'space-around' },
  figure: { alignItems: 'center', gap: 2 },
  count: { fontSize: 26, fontWeight: '800' },
});
