/** The online exam list's views: the header, one card per exam with its actions and start confirmation. */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { alpha, colors } from '@/core/theme';
import { SmallBtn } from '@/ui/helpers';
import { Card, Empty, EmptyCard, Tag } from '@/ui/kit';
import type { OnlineExamSummary } from './client';
import { CAMERA_NOTE, confirmBody, examAction, factsLine, resultLine, startLabel, stateLook, windowTime } from './onlineExams';

export function ListHeader({ error, onRetry }: { error: string | null; onRetry: () => void }) {
  return (
    <View style={styles.header}>
      <Text style={[styles.title, { color: colors.text }]} accessibilityRole="header">
        Online exams
      </Text>
      <Text style={[styles.sub, { color: colors.muted }]}>Timed papers set by your teachers</Text>
      {error ? (
        <EmptyCard text={error} actionLabel="Try again" onAction={onRetry} />
      ) : null}
    </View>
  );
}

export function ListEmpty({ loaded, error }: { loaded: boolean; error: string | null }) {
  if (error) return null;
  return <Empty text={loaded ? 'No online exams for your class yet.' : 'Loading...'} />;
}

export type ExamCardProps = {
  exam: OnlineExamSummary;
  confirming: boolean;
  expanded: boolean;
  starting: boolean;
  startError?: string;
  onAsk: (open: boolean) => void;
  onToggle: () => void;
  onStart: () => void;
  onOpen: (attemptId: string) => void;
};

export function ExamCard({ exam, confirming, expanded, starting, startError, onAsk, onToggle, onStart, onOpen }: ExamCardProps) {
  const look = stateLook(exam.state);
  const action = examAction(exam);
  const result = resultLine(exam);
  const live = exam.state === 'OPEN' || exam.state === 'RESUME';
  return (
    <Card style={styles.card} testID={`exam-${exam.id}`}>
      <View style={styles.row}>
        <Text style={[styles.cardTitle, { color: colors.text }]}>{exam.title}</Text>
        {look.label ? <Tag label={look.label} color={colors[look.tone]} /> : null}
      </View>
      <Text style={[styles.small, { color: colors.muted }]}>{factsLine(exam)}</Text>
      <Text style={[styles.small, { color: colors.muted }]}>{`${windowTime(exam.windowStart)} to ${windowTime(exam.windowEnd)}`}</Text>
      {exam.proctoring || exam.requireCamera ? (
        <View style={styles.tags}>
          {exam.proctoring ? <Tag label="Proctored" color={colors.amber} /> : null}
          {exam.requireCamera ? <Tag label="Camera" color={colors.rose} /> : null}
        </View>
      ) : null}
      {exam.instructions ? (
        <Pressable onPress={onToggle} accessibilityRole="button" accessibilityHint="Shows the full instructions" accessibilityLabel={exam.instructions}>
          <Text style={[styles.body, { color: colors.text }]} numberOfLines={expanded ? undefined : 2}>
            {exam.instructions}
          </Text>
        </Pressable>
      ) : null}
      {result ? <Text style={[styles.result, { color: colors.text }]}>{result}</Text> : null}
      {exam.state === 'UPCOMING' ? <Text style={[styles.body, { color: colors.text }]}>{`Opens ${windowTime(exam.windowStart)}`}</Text> : null}
      {live && exam.requireCamera ? (
        <View style={[styles.note, { backgroundColor: alpha(colors.rose, 0.08) }]}>
          <Text style={[styles.small, { color: colors.text }]}>{CAMERA_NOTE}</Text>
        </View>
      ) : null}
      {confirming ? (
        <View style={[styles.confirm, { borderColor: colors.border }]}>
          <Text style={[styles.body, { color: colors.text }]}>{confirmBody(exam)}</Text>
          <View style={styles.buttons}>
            <SmallBtn title={startLabel(exam, starting)} disabled={starting} onPress={onStart} />
            <SmallBtn title="Cancel" tone={colors.muted} onPress={() => onAsk(false)} />
          </View>
        </View>
      ) : action ? (
        <View style={styles.buttons}>
          <SmallBtn
            title={action.label}
            tone={colors[action.tone]}
            onPress={() => (action.kind === 'start' ? onAsk(true) : exam.attempt && onOpen(exam.attempt.id))}
          />
        </View>
      ) : null}
      {startError ? <Text style={[styles.body, { color: colors.rose }]}>{startError}</Text> : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  header: { gap: 4, paddingBottom: 12 },
  title: { fontSize: 26, fontWeight: '800' },
  sub: { fontSize: 14, marginBottom: 4 },
  card: { gap: 8, marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  cardTitle: { flex: 1, fontSize: 16, fontWeight: '800' },
  small: { fontSize: 12, lineHeight: 17 },
  tags: { flexDirection: 'row', gap: 6 },
  body: { fontSize: 14, lineHeight: 20 },
  result: { fontSize: 14, fontWeight: '600' },
  note: { borderRadius: 10, padding: 10 },
  confirm: { borderWidth: 1, borderRadius: 12, padding: 12, gap: 10 },
  buttons: { flexDirection: 'row', gap: 8, flexWrap: 'wrap' },
});
