/** The exam-preparation plan's cards: the message, focus topics and one card per day with its tasks. */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '@/core/theme';
import { Card } from '@/ui/kit';
import type { PrepDay, PrepTask } from './client';
import { NO_EXAMS, dayHeading, taskLine } from './examPrep';
import { RetryButton } from '@/ui/helpers';

/** The screen's one message; with `onRetry` (a failed load), "Try again" under it. */
export function MessageLine({ text, onRetry }: { text: string; onRetry?: () => void }) {
  return (
    <Card style={styles.card}>
      <Text style={{ color: colors.text }}>{text}</Text>
      <RetryButton onRetry={onRetry} />
    </Card>
  );
}

export function NoDays() {
  return (
    <Card style={styles.card}>
      <Text style={{ color: colors.muted }}>{NO_EXAMS}</Text>
    </Card>
  );
}

export function FocusTopics({ topics }: { topics: readonly string[] }) {
  return (
    <Card style={styles.card}>
      <Text style={[styles.bold, { color: colors.text }]}>Focus topics</Text>
      <Text style={{ color: colors.muted }}>{topics.join(', ')}</Text>
    </Card>
  );
}

export function DayCard({ day, onTick }: { day: PrepDay; onTick: (task: PrepTask) => void }) {
  return (
    <Card style={styles.card}>
      <Text style={[styles.bold, { color: colors.text }]}>{dayHeading(day)}</Text>
      {day.tasks.map((task) => (
        <Pressable
          key={task.key}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: task.done }}
          aria-checked={task.done}
          accessibilityLabel={taskLine(task)}
          onPress={() => onTick(task)}
          style={styles.task}
        >
          <Text style={[styles.box, { color: colors.text }]}>{task.done ? '☑' : '☐'}</Text>
          <View style={styles.shrink}>
            <Text style={{ color: task.done ? colors.muted : colors.text }}>{taskLine(task)}</Text>
            <Text style={[styles.small, { color: colors.muted }]}>{`${task.minutes} min`}</Text>
          </View>
        </Pressable>
      ))}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 12 },
  bold: { fontWeight: '700', marginBottom: 4 },
  task: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 44, paddingVertical: 6 },
  box: { fontSize: 20 },
  shrink: { flexShrink: 1 },
  small: { fontSize: 12, marginTop: 2 },
});
