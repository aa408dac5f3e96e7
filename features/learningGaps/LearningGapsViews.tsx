/** The learning-gaps scan card, band counts and alert cards. */
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '@/core/theme';
import { AppButton, Card, ChoicePills, Tag } from '@/ui/kit';
import type { GapAlert, GapOverview } from './client';
import { ALL_SECTIONS, alertActions, bandLine, bandTags, bandTone, statusTone, type AlertAction } from './learningGaps';

export type ScanCardProps = {
  chips: { key: string; label: string }[];
  value: string | null;
  onChoose: (id: string | null) => void;
  scanning: boolean;
  onScan: () => void;
};

export function ScanCard({ chips, value, onChoose, scanning, onScan }: ScanCardProps) {
  return (
    <Card style={styles.gap}>
      <Text accessibilityRole="header" style={[styles.bold, { color: colors.text }]}>Run a Gap Scan</Text>
      {chips.length ? (
        <ChoicePills label="Section" layout="scroll" options={chips} value={value ?? ALL_SECTIONS} onChange={(k) => onChoose(k === ALL_SECTIONS ? null : k)} />
      ) : null}
      <AppButton title={scanning ? 'Scanning…' : 'Run Scan (last 6 weeks)'} onPress={onScan} disabled={scanning} />
    </Card>
  );
}

export function BandRow({ overview }: { overview: GapOverview }) {
  return (
    <View style={styles.tags}>
      {bandTags(overview).map((t) => (
        <Tag key={t.label} label={t.label} color={colors[t.tone]} />
      ))}
    </View>
  );
}

const TITLES: Record<AlertAction, string> = { acknowledge: 'Acknowledge', path: 'Generate Path', resolve: 'Resolve' };

export function AlertCard({ alert: a, busy, onAction }: { alert: GapAlert; busy: boolean; onAction: (action: AlertAction) => void }) {
  const name = a.student?.name ?? 'Student';
  const actions = alertActions(a);
  return (
    <Card style={styles.gap}>
      <View style={styles.head}>
        <View style={styles.grow}>
          <Text style={[styles.bold, { color: colors.text }]}>{name}</Text>
          <Text style={[styles.small, { color: colors.muted }]}>{a.student?.admissionNo ?? ''}</Text>
        </View>
        <View style={styles.right}>
          <Tag label={bandLine(a)} color={colors[bandTone(a.band)]} />
          <Tag label={a.status} color={colors[statusTone(a.status)]} />
        </View>
      </View>
      {a.reasons.map((r, i) => (
        <Text key={`${i}-${r}`} style={{ color: colors.text }}>{`• ${r}`}</Text>
      ))}
      {a.suggestedIntervention ? <Text style={[styles.suggested, { color: colors.muted }]}>{`Suggested: ${a.suggestedIntervention}`}</Text> : null}
      {actions.length ? (
        <View style={[styles.actions, { borderTopColor: colors.border }]}>
          {actions.map((k) => (
            <AppButton
              key={k}
              title={k === 'path' && busy ? '…' : TITLES[k]}
              accessibilityLabel={`${TITLES[k]} for ${name}`}
              variant={k === 'path' ? 'primary' : 'ghost'}
              disabled={busy}
              onPress={() => onAction(k)}
              style={styles.grow}
            />
          ))}
        </View>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  gap: { gap: 8 },
  bold: { fontWeight: '800', fontSize: 15 },
  tags: { flexDirection: 'row', gap: 8, flexWrap: 'wrap' },
  head: { flexDirection: 'row', gap: 8 },
  grow: { flex: 1 },
  right: { alignItems: 'flex-end', gap: 4 },
  small: { fontSize: 12 },
  suggested: { fontSize: 12, fontStyle: 'italic' },
  actions: { flexDirection: 'row', gap: 6, borderTopWidth: StyleSheet.hairlineWidth, paddingTop: 8 },
});
