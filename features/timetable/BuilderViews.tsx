/** The timetable builder's preview card and its grid of weekdays by periods. */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors } from '@/core/theme';
import { AppButton, Card } from '@/ui/kit';
import { GRID_DAYS, GRID_PERIODS, HEURISTIC_NOTE, SHORT_DAYS, cellPeriod, cellText, countLine, previewLines } from './builder';
import type { TimetablePeriod, TimetableSuggestion } from './client';

export type PreviewProps = {
  suggestions: readonly TimetableSuggestion[];
  applying: boolean;
  onApply: () => void;
  onDiscard: () => void;
};

export function SuggestionPreview({ suggestions, applying, onApply, onDiscard }: PreviewProps) {
  const { lines, more } = previewLines(suggestions);
  return (
    <Card style={[styles.preview, { borderColor: colors.brand }]}>
      <Text style={[styles.count, { color: colors.text }]}>{countLine(suggestions)}</Text>
      <Text style={{ color: colors.muted }}>{HEURISTIC_NOTE}</Text>
      {lines.map((line, i) => (
        <Text key={`${i}-${line}`} style={{ color: colors.text }}>
          {line}
        </Text>
      ))}
      {more ? <Text style={{ color: colors.muted }}>{more}</Text> : null}
      <View style={styles.buttons}>
        <AppButton title={applying ? 'Applying…' : 'Apply All'} onPress={onApply} disabled={applying} style={styles.half} />
        <AppButton title="Discard" variant="ghost" onPress={onDiscard} disabled={applying} style={styles.half} />
      </View>
    </Card>
  );
}

export function TimetableGrid({ periods, subjects }: { periods: readonly TimetablePeriod[]; subjects: ReadonlyMap<string, string> }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false}>
      <View style={styles.grid}>
        <View style={styles.gridRow}>
          <View style={styles.corner} />
          {GRID_DAYS.map((d) => (
            <Text key={d} style={[styles.head, { color: colors.muted }]}>
              {SHORT_DAYS[d]}
            </Text>
          ))}
        </View>
        {GRID_PERIODS.map((p) => (
          <View key={p} style={styles.gridRow}>
            <Text style={[styles.corner, styles.rowHead, { color: colors.muted }]}>{`P${p}`}</Text>
            {GRID_DAYS.map((d) => {
              const period = cellPeriod(periods, d, p);
              const label = `${SHORT_DAYS[d]} period ${p}`;
              if (!period) {
                return (
                  <View key={d} accessible accessibilityLabel={`${label}: empty`} style={[styles.cell, { backgroundColor: colors.bg, borderColor: colors.border }]}>
                    <Text style={{ color: colors.faint }}>—</Text>
                  </View>
                );
              }
              const name = cellText(period, subjects);
              return (
                <View key={d} accessible accessibilityLabel={`${label}: ${name}`} style={[styles.cell, { backgroundColor: colors.card, borderColor: colors.border }]}>
                  <Text numberOfLines={1} style={[styles.cellText, { color: colors.text }]}>
                    {name}
                  </Text>
                  {period.roomNo ? <Text style={[styles.room, { color: colors.muted }]}>{`Room ${period.roomNo}`}</Text> : null}
                </View>
              );
            })}
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  preview: { gap: 6, borderWidth: 1.5 },
  count: { fontWeight: '800', fontSize: 15 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 6 },
  half: { flex: 1 },
  grid: { gap: 4 },
  gridRow: { flexDirection: 'row', gap: 4 },
  corner: { width: 32 },
  rowHead: { alignSelf: 'center', fontWeight: '700' },
  head: { width: 88, textAlign: 'center', fontWeight: '700' },
  cell: { width: 88, minHeight: 48, borderRadius: 8, borderWidth: 1, padding: 6, justifyContent: 'center', alignItems: 'center' },
  cellText: { fontSize: 12, fontWeight: '700' },
  room: { fontSize: 10 },
});
