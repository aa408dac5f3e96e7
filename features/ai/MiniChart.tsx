/** A small chart of an assistant answer: table lines or horizontal bars, from the kit's views alone. */
import { StyleSheet, Text, View } from 'react-native';
import { alpha, colors } from '@/core/theme';
import { chartPlan } from './askTandrel';
import type { ManagementChart } from './client';

export function MiniChart({ chart }: { chart: ManagementChart }) {
  const plan = chartPlan(chart);
  if (plan.kind === 'table') {
    if (!plan.lines.length) return null;
    return (
      <View style={styles.box}>
        {plan.lines.map((line, i) => (
          <Text key={i} style={[styles.row, { color: colors.text }]}>
            {line}
          </Text>
        ))}
      </View>
    );
  }
  if (!plan.bars.length) return null;
  return (
    <View style={styles.box} accessible accessibilityLabel={plan.title || undefined}>
      {plan.bars.map((bar, i) => (
        <View key={i} style={styles.bar} testID="chart-bar">
          <Text numberOfLines={1} style={[styles.label, { color: colors.muted }]}>
            {bar.label}
          </Text>
          <View style={[styles.track, { backgroundColor: alpha(colors.brand, 0.1) }]}>
            <View testID="chart-fill" style={[styles.fill, { width: `${bar.widthPct}%`, backgroundColor: colors.brand }]} />
          </View>
          <Text style={[styles.value, { color: colors.text }]}>{bar.text}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: 6, marginTop: 4 },
  row: { fontSize: 13 },
  bar: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { width: 84, fontSize: 12 },
  track: { flex: 1, height: 10, borderRadius: 5, overflow: 'hidden' },
  fill: { height: 10, borderRadius: 5 },
  value: { minWidth: 64, textAlign: 'right', fontSize: 12, fontWeight: '700' },
});
