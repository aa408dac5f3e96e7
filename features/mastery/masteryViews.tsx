/** Topic mastery's cards: XP and streak, the recommendations, the practice card and progress by topic. */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '@/core/theme';
import type { PracticeQuestion } from '@/features/practice/client';
import { AppButton, Card, Empty, Tag } from '@/ui/kit';
import type { MasteryOverview, TopicProgress, TopicRecommendation } from './client';
import { NO_RESULTS, NO_WEAK_TOPICS, PRIVACY_NOTE, fillPct, practiseTitle, tone, trendArrow, xpLine } from './mastery';

export function XpCard({ overview }: { overview: MasteryOverview }) {
  return (
    <Card style={styles.card}>
      <Text style={[styles.bold, { color: colors.text }]}>{xpLine(overview)}</Text>
      <Text style={[styles.small, { color: colors.muted }]}>{PRIVACY_NOTE}</Text>
    </Card>
  );
}

export function Recommendations({ items, onPractise }: { items: readonly TopicRecommendation[]; onPractise: (rec: TopicRecommendation) => void }) {
  if (!items.length) return <Empty text={NO_WEAK_TOPICS} />;
  return (
    <>
      {items.map((rec, i) => (
        <Card key={`${rec.subjectId ?? ''}-${rec.topic}-${i}`} style={styles.card}>
          <View style={styles.between}>
            <Text style={[styles.bold, styles.shrink, { color: colors.text }]}>{rec.subject ? `${rec.topic} · ${rec.subject}` : rec.topic}</Text>
            <Tag label={`${rec.masteryPct}%`} color={colors[tone(rec.status)]} />
          </View>
          {rec.videos.map((video, j) => (
            <Text key={`${video.lessonId}-${j}`} style={[styles.line, { color: colors.text }]}>{`${video.done ? '✓' : '▶'} ${video.title}`}</Text>
          ))}
          {rec.practice.available > 0 ? (
            <AppButton variant="ghost" title={practiseTitle(rec.practice.size)} onPress={() => onPractise(rec)} style={styles.gap} />
          ) : null}
        </Card>
      ))}
    </>
  );
}

export type PracticeCardProps = {
  topic: string;
  questions: readonly PracticeQuestion[];
  chosen: Readonly<Record<string, string>>;
  submitting: boolean;
  onChoose: (questionId: string, key: string) => void;
  onSubmit: () => void;
  onCancel: () => void;
};

export function PracticeCard({ topic, questions, chosen, submitting, onChoose, onSubmit, onCancel }: PracticeCardProps) {
  const answered = Object.keys(chosen).length > 0;
  return (
    <Card style={styles.card}>
      <Text style={[styles.bold, { color: colors.text }]}>{`Practice: ${topic}`}</Text>
      {questions.map((q, i) => (
        <View key={q.id} style={styles.question} accessibilityRole="radiogroup">
          <Text style={[styles.line, { color: colors.text }]}>{`${i + 1}. ${q.text}`}</Text>
          {q.options.map((option) => {
            const on = chosen[q.id] === option.key;
            return (
              <Pressable
                key={option.key}
                accessibilityRole="radio"
                accessibilityLabel={option.text}
                accessibilityState={{ checked: on }}
                aria-checked={on}
                onPress={() => onChoose(q.id, option.key)}
                style={[styles.option, { borderColor: on ? colors.brand : colors.border }]}
              >
                <Text style={{ color: colors.text }}>{option.text}</Text>
              </Pressable>
            );
          })}
        </View>
      ))}
      <AppButton title={submitting ? 'Checking…' : 'Submit'} onPress={onSubmit} disabled={submitting || !answered} style={styles.gap} />
      <AppButton variant="ghost" title="Cancel" onPress={onCancel} style={styles.gap} />
    </Card>
  );
}

export function TopicsCard({ topics }: { topics: readonly TopicProgress[] }) {
  return (
    <Card style={styles.card}>
      <Text style={[styles.bold, { color: colors.text }]}>Progress by topic</Text>
      {topics.length ? (
        topics.map((t, i) => {
          const arrow = trendArrow(t.trend);
          return (
            <View key={`${t.topic}-${i}`} style={styles.topic}>
              <Text style={{ color: colors.text }}>{arrow ? `${t.topic} ${arrow}` : t.topic}</Text>
              <View style={[styles.track, { backgroundColor: colors.border }]}>
                <View style={[styles.fill, { width: `${fillPct(t.masteryPct)}%`, backgroundColor: colors[tone(t.status)] }]} />
              </View>
            </View>
          );
        })
      ) : (
        <Text style={[styles.line, { color: colors.muted }]}>{NO_RESULTS}</Text>
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 12 },
  bold: { fontWeight: '700', fontSize: 15 },
  small: { fontSize: 12, marginTop: 4 },
  line: { marginTop: 6 },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  shrink: { flexShrink: 1 },
  gap: { marginTop: 10 },
  question: { marginTop: 8 },
  option: { borderWidth: 1.5, borderRadius: 10, paddingHorizontal: 12, minHeight: 44, justifyContent: 'center', marginTop: 6 },
  topic: { marginTop: 10 },
  track: { height: 6, borderRadius: 3, marginTop: 4, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3 },
});
