/** Classroom insights' view: the section chips, the scan button and the flagged students; state from useClassroomInsights. */
import { StyleSheet, Text, View } from 'react-native';
import { sectionLabel } from '@/core/school';
import { colors } from '@/core/theme';
import { AppButton, Card, EmptyCard, Loading, Tag } from '@/ui/kit';
import { countLine, flagLabel } from './toolkit';
import { ChipRow } from './ToolkitViews';
import type { ClassroomInsightsState } from './useClassroomInsights';

export function ClassroomInsightsView({ sections, loading, error, retry, chosen, choose, results, scanning, scan }: ClassroomInsightsState) {
  if (loading && !sections) return <Loading />;
  if (error) return <EmptyCard text={error} onRetry={retry} />;
  const list = sections ?? [];
  if (!list.length) return <EmptyCard text="No class sections have been set up yet." />;
  return (
    <View style={styles.column}>
      <ChipRow options={list.map((s) => ({ key: s.id, label: sectionLabel(s) }))} value={chosen} onChange={choose} />
      <AppButton title={scanning ? 'Scanning…' : '🔍 Scan Classroom'} onPress={scan} disabled={scanning} />
      {results && !results.length ? <EmptyCard text="No students flagged — everyone looks on track." /> : null}
      {results?.map((s, i) => (
        <Card key={`${s.studentId}-${i}`} style={styles.gap}>
          <Text style={[styles.bold, { color: colors.text }]}>{s.name}</Text>
          <Text style={[styles.small, { color: colors.muted }]}>{s.admissionNo}</Text>
          <View style={styles.tags}>
            {s.flags.map((f, j) => (
              <Tag key={`${f}-${j}`} label={flagLabel(f)} color={colors.amber} />
            ))}
          </View>
          <Text style={[styles.small, { color: colors.muted }]}>{countLine(s)}</Text>
        </Card>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12 },
  gap: { gap: 6 },
  bold: { fontSize: 15, fontWeight: '800' },
  small: { fontSize: 12.5 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
});
