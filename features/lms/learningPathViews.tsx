/**
 * The learning path's views: the summary, the weak topics and one card per
 * day with its buttons. Props in, kit parts out.
 */
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '@/core/theme';
import { AppButton, Card, Screen, Tag } from '@/ui/kit';
import type { LearningPath, LearningPathDay, PathItemStatus } from './types';
import { dayHeading, dayStatusColor, pathStatusColor, progressLine, topicColor, topicLabel } from './learningPath';

function Heading({ children }: { children: string }) {
  return (
    <Text accessibilityRole="header" style={[styles.heading, { color: colors.muted }]}>
      {children}
    </Text>
  );
}

export function DayCard({
  day,
  busy,
  onChange,
}: {
  day: LearningPathDay;
  busy: boolean;
  onChange: (id: string, status: PathItemStatus) => void;
}) {
  return (
    <Card
      style={[styles.day, day.isToday ? { borderColor: colors.brand, borderWidth: 1.5 } : { borderColor: colors.border, borderWidth: 1 }]}
    >
      <Text style={[styles.bold, { color: colors.text }]}>{dayHeading(day)}</Text>
      <View style={styles.row}>
        <Text style={[styles.muted, styles.grow, { color: colors.muted }]}>{`${day.minutes} min`}</Text>
        <Tag label={day.status} color={dayStatusColor(day.status)} />
      </View>
      {day.practice.map((p, i) => (
        <Text key={i} style={[styles.practice, { color: colors.text }]}>{`• ${p}`}</Text>
      ))}
      {day.status === 'PENDING' ? (
        <View style={[styles.buttons, { borderTopColor: colors.border }]}>
          <AppButton
            title={busy ? '…' : 'Mark Done'}
            accessibilityLabel="Mark Done"
            onPress={() => onChange(day.id, 'DONE')}
            disabled={busy}
            style={styles.half}
          />
          <AppButton variant="ghost" title="Skip" onPress={() => onChange(day.id, 'SKIPPED')} disabled={busy} style={styles.half} />
        </View>
      ) : null}
      {day.reflection ? (
        <Text style={[styles.reflection, { color: colors.muted }]}>{`“${day.reflection}”`}</Text>
      ) : null}
    </Card>
  );
}

export type LearningPathViewProps = {
  path: LearningPath;
  busy: ReadonlySet<string>;
  regenerating: boolean;
  onChange: (id: string, status: PathItemStatus) => void;
  onRegenerate: () => void;
};

export function LearningPathView({ path, busy, regenerating, onChange, onRegenerate }: LearningPathViewProps) {
  return (
    <Screen contentStyle={styles.page}>
      <Card style={styles.summary}>
        <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
          {path.title}
        </Text>
        {path.summary ? <Text style={[styles.muted, { color: colors.muted }]}>{path.summary}</Text> : null}
        <View style={[styles.row, styles.rule, { borderTopColor: colors.border }]}>
          <Text style={[styles.muted, styles.grow, { color: colors.muted }]}>{progressLine(path.progress)}</Text>
          <Tag label={path.status} color={pathStatusColor(path.status)} />
        </View>
      </Card>
      {path.weakTopics.length ? (
        <>
          <Heading>Focus Areas</Heading>
          <View style={styles.tags}>
            {path.weakTopics.map((t, i) => (
              <Tag key={i} label={topicLabel(t)} color={topicColor(t.avgPct)} />
            ))}
          </View>
        </>
      ) : null}
      <Heading>Daily Plan</Heading>
      {path.dailyPlan.map((d, i) => (
        <DayCard key={`${d.id}:${i}`} day={d} busy={busy.has(d.id)} onChange={onChange} />
      ))}
      <AppButton
        variant="ghost"
        title={regenerating ? 'Generating…' : 'Generate a fresh 7-day plan'}
        onPress={onRegenerate}
        disabled={regenerating}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { gap: 12, width: '100%', maxWidth: 900, alignSelf: 'center' },
  summary: { gap: 8 },
  title: { fontSize: 18, fontWeight: '800' },
  heading: { fontSize: 12, fontWeight: '800', letterSpacing: 0.8, textTransform: 'uppercase', marginTop: 6 },
  muted: { fontSize: 13, lineHeight: 19 },
  bold: { fontSize: 15, fontWeight: '800' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, paddingTop: 8 },
  grow: { flex: 1, minWidth: 0 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  day: { gap: 6 },
  practice: { fontSize: 14, lineHeight: 20 },
  buttons: { flexDirection: 'row', gap: 10, borderTopWidth: StyleSheet.hairlineWidth, paddingTop: 10, marginTop: 4 },
  half: { flex: 1 },
  reflection: { fontSize: 13, fontStyle: 'italic', lineHeight: 19 },
});
