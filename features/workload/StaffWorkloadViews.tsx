/** The staff workload scan's cards and the substitute card. */
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '@/core/theme';
import { H } from '@/ui/helpers';
import { AppButton, Card, Empty, Tag } from '@/ui/kit';
import type { SubstitutionPlan, WorkloadScan } from './client';
import { countTags, hintParts, periodsLabel, riskTone, substituteParts, visibleHints, visibleTeachers } from './staffWorkload';

export type ScanViewProps = { scan: WorkloadScan; absentId: string | null; onMark: (staffId: string) => void };

export function ScanView({ scan, absentId, onMark }: ScanViewProps) {
  const hints = visibleHints(scan);
  return (
    <>
      {scan.narrative ? (
        <Card>
          <Text style={[styles.body, { color: colors.text }]}>{scan.narrative}</Text>
        </Card>
      ) : null}
      <View style={styles.tags}>
        {countTags(scan).map((t) => (
          <Tag key={t.tone} label={t.label} color={colors[t.tone]} />
        ))}
      </View>
      <H>Teacher Load</H>
      {visibleTeachers(scan).map((t) => {
        const marked = t.staffId === absentId;
        return (
          <Card key={t.staffId} style={styles.gap}>
            <View style={styles.row}>
              <View style={styles.grow}>
                <Text style={[styles.bold, { color: colors.text }]}>{t.name}</Text>
                <Text style={[styles.small, { color: colors.muted }]}>{t.fairnessNote}</Text>
              </View>
              <Tag label={periodsLabel(t)} color={colors[riskTone(t.burnoutRisk)]} />
            </View>
            <View style={[styles.rule, { backgroundColor: colors.border }]} />
            <AppButton
              title={marked ? 'Selected as Absent ✓' : 'Mark Absent → Find Sub'}
              variant={marked ? 'primary' : 'ghost'}
              accessibilityLabel={marked ? `${t.name}: selected as absent` : `Mark ${t.name} absent and find a substitute`}
              onPress={() => onMark(t.staffId)}
            />
          </Card>
        );
      })}
      {hints.length ? <H>Rebalance Hints</H> : null}
      {hints.map((s, i) => {
        const p = hintParts(s);
        return (
          <Card key={i}>
            <Text style={{ color: colors.text }}>
              {p.lead}
              <Text style={styles.bold}>{p.from}</Text>
              {p.middle}
              <Text style={styles.bold}>{p.to}</Text>
            </Text>
            <Text style={[styles.small, { color: colors.muted }]}>{s.reason}</Text>
          </Card>
        );
      })}
    </>
  );
}

export type SubstituteCardProps = {
  plan: SubstitutionPlan | null;
  finding: boolean;
  applying: boolean;
  onFind: () => void;
  onApply: () => void;
};

export function SubstituteCard({ plan, finding, applying, onFind, onApply }: SubstituteCardProps) {
  return (
    <Card style={[styles.gap, { borderColor: colors.brand }]}>
      <Text accessibilityRole="header" style={[styles.bold, { color: colors.text }]}>Find Substitute (today)</Text>
      <AppButton title={finding ? 'Finding…' : 'Find Substitutes'} onPress={onFind} disabled={finding || applying} />
      {plan && !plan.substitutions.length ? <Empty text="No periods scheduled for this teacher today." /> : null}
      {plan && plan.substitutions.length ? (
        <>
          {plan.substitutions.map((s, i) => {
            const p = substituteParts(s);
            return (
              <View key={`${s.periodId}-${i}`}>
                <Text style={{ color: colors.text }}>
                  {p.lead}
                  <Text style={styles.bold}>{p.name}</Text>
                </Text>
                <Text style={[styles.small, { color: colors.muted }]}>{s.matchReason}</Text>
              </View>
            );
          })}
          {!plan.applied ? <AppButton title={applying ? 'Applying…' : 'Apply These Substitutes'} onPress={onApply} disabled={finding || applying} /> : null}
        </>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  body: { fontSize: 14.5, lineHeight: 21 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  gap: { gap: 10 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  grow: { flex: 1, minWidth: 0 },
  bold: { fontWeight: '800' },
  small: { fontSize: 12.5, marginTop: 3 },
  rule: { height: StyleSheet.hairlineWidth },
});
