/** The taught-today log's date bar, period cards and coverage card. */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '@/core/theme';
import { AppButton, Card, Tag } from '@/ui/kit';
import type { LogStatus, SyllabusCoverage, SyllabusDayPeriod, TopicSuggestion } from './client';
import {
  barPct,
  coverageHeading,
  coverageLine,
  loggedTag,
  periodTimes,
  periodTitle,
  showTaughtButton,
  suggestionLabel,
  topicText,
} from './syllabusToday';

export function DateBar({ label, onBack, onOn }: { label: string; onBack: () => void; onOn: () => void }) {
  return (
    <View style={styles.dateBar}>
      <Pressable onPress={onBack} accessibilityRole="button" accessibilityLabel="Previous day" style={styles.arrow}>
        <Text style={[styles.arrowText, { color: colors.brand }]}>‹</Text>
      </Pressable>
      <Text accessibilityRole="header" style={[styles.dateText, { color: colors.text }]}>{label}</Text>
      <Pressable onPress={onOn} accessibilityRole="button" accessibilityLabel="Next day" style={styles.arrow}>
        <Text style={[styles.arrowText, { color: colors.brand }]}>›</Text>
      </Pressable>
    </View>
  );
}

function SmallTag({ label, color, onPress, disabled, a11y }: { label: string; color: string; onPress: () => void; disabled: boolean; a11y: string }) {
  return (
    <Pressable onPress={onPress} disabled={disabled} accessibilityRole="button" accessibilityLabel={a11y} accessibilityState={{ disabled }} style={[styles.tapTag, disabled && styles.dim]}>
      <Tag label={label} color={color} />
    </Pressable>
  );
}

export type PeriodCardProps = {
  period: SyllabusDayPeriod;
  busy: boolean;
  topicsOpen: boolean;
  onToggleTopics: () => void;
  onLog: (topicId: string, status: LogStatus, suggestion?: TopicSuggestion) => void;
  onUndo: (entryId: string) => void;
};

export function PeriodCard({ period: p, busy, topicsOpen, onToggleTopics, onLog, onUndo }: PeriodCardProps) {
  return (
    <Card style={styles.card}>
      <Text style={[styles.title, { color: colors.text }]}>{periodTitle(p)}</Text>
      <Text style={{ color: colors.muted }}>{periodTimes(p)}</Text>
      {!p.hasSyllabus ? (
        <Text style={{ color: colors.amber }}>No syllabus yet for this class and subject.</Text>
      ) : (
        <>
          {p.logged.map((entry) => {
            const tag = loggedTag(entry.status);
            return (
              <View key={entry.id} style={styles.logged}>
                <Tag label={tag.label} color={colors[tag.tone]} />
                <Text style={[styles.grow, { color: colors.text }]}>{entry.topicTitle}</Text>
                <Pressable
                  onPress={() => onUndo(entry.id)}
                  disabled={busy}
                  accessibilityRole="button"
                  accessibilityLabel={`Undo ${entry.topicTitle}`}
                  accessibilityState={{ disabled: busy }}
                  style={[styles.undo, busy && styles.dim]}
                >
                  <Text style={{ color: colors.rose, fontWeight: '700' }}>Undo</Text>
                </Pressable>
              </View>
            );
          })}
          {showTaughtButton(p) && p.nextTopic ? (
            <AppButton title={`Taught: ${p.nextTopic.title}`} variant="soft" disabled={busy} onPress={() => onLog(p.nextTopic!.id, 'DONE')} />
          ) : null}
          {p.suggestions.length ? (
            <View style={styles.chips}>
              {p.suggestions.map((s, i) => (
                <Pressable
                  key={`${s.topicId}-${s.sourceRef ?? i}`}
                  onPress={() => onLog(s.topicId, 'DONE', s)}
                  disabled={busy}
                  accessibilityRole="button"
                  accessibilityLabel={suggestionLabel(s)}
                  accessibilityState={{ disabled: busy }}
                  style={[styles.chip, { borderColor: colors.border, backgroundColor: colors.brandSoft }, busy && styles.dim]}
                >
                  <Text style={{ color: colors.brand, fontWeight: '600' }}>{suggestionLabel(s)}</Text>
                </Pressable>
              ))}
            </View>
          ) : null}
          <Pressable onPress={onToggleTopics} accessibilityRole="button" accessibilityState={{ expanded: topicsOpen }} style={styles.link}>
            <Text style={{ color: colors.brand, fontWeight: '700' }}>{topicsOpen ? 'Hide topics' : 'Another topic…'}</Text>
          </Pressable>
          {topicsOpen
            ? p.topics.map((t) => (
                <View key={t.id} style={styles.topic}>
                  <Text style={[styles.grow, { color: t.done ? colors.muted : colors.text }]}>{topicText(t)}</Text>
                  <SmallTag label="Done" color={colors.green} disabled={busy} a11y={`Done: ${t.title}`} onPress={() => onLog(t.id, 'DONE')} />
                  <SmallTag label="Partly" color={colors.amber} disabled={busy} a11y={`Partly: ${t.title}`} onPress={() => onLog(t.id, 'PARTIAL')} />
                </View>
              ))
            : null}
        </>
      )}
    </Card>
  );
}

export function CoverageCard({ coverage }: { coverage: SyllabusCoverage }) {
  return (
    <Card style={styles.card}>
      <Text style={[styles.title, { color: colors.text }]}>{coverageHeading(coverage)}</Text>
      {coverage.rows.map((r, i) => (
        <View key={r.key || String(i)} style={styles.coverRow}>
          <Text style={{ color: r.behind ? colors.rose : colors.text }}>{coverageLine(r)}</Text>
          <View style={[styles.bar, { backgroundColor: colors.border }]}>
            <View style={[styles.fill, { width: `${barPct(r)}%`, backgroundColor: r.behind ? colors.rose : colors.brand }]} />
          </View>
        </View>
      ))}
    </Card>
  );
}

const styles = StyleSheet.create({
  dateBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  arrow: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  arrowText: { fontSize: 28, fontWeight: '700' },
  dateText: { fontSize: 16, fontWeight: '800' },
  card: { gap: 8 },
  title: { fontWeight: '800', fontSize: 15 },
  logged: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  undo: { minHeight: 44, minWidth: 44, alignItems: 'center', justifyContent: 'center' },
  dim: { opacity: 0.5 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: { minHeight: 44, paddingHorizontal: 12, borderRadius: 22, borderWidth: 1, justifyContent: 'center' },
  link: { minHeight: 44, justifyContent: 'center' },
  topic: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  tapTag: { minHeight: 44, minWidth: 44, justifyContent: 'center' },
  coverRow: { gap: 4 },
  bar: { height: 6, borderRadius: 3, overflow: 'hidden' },
  fill: { height: 6 },
});
