/** The coached lesson cards, with the open one's metrics and tips. */
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '@/core/theme';
import { Card } from '@/ui/kit';
import type { CoachSession, CoachSessionDetail } from './client';
import { metricLines, sessionLine } from './coach';

export type SessionCardProps = { session: CoachSession; detail: CoachSessionDetail | null; onPress: () => void };

export function SessionCard({ session, detail, onPress }: SessionCardProps) {
  const metrics = detail && detail.id === session.id ? detail.metrics : null;
  return (
    <Card onPress={onPress} accessibilityLabel={`${session.title}, ${session.status}`}>
      <Text style={[styles.title, { color: colors.text }]}>{session.title}</Text>
      <Text style={[styles.small, { color: colors.muted }]}>{sessionLine(session)}</Text>
      {metrics && detail ? (
        <View style={styles.metrics}>
          {metricLines(metrics).map((line) => (
            <Text key={line} style={[styles.line, { color: colors.text }]}>{line}</Text>
          ))}
          {detail.tips.map((tip, i) => (
            <Text key={`${tip.key}-${i}`} style={[styles.line, { color: colors.text }]}>{`• ${tip.en}`}</Text>
          ))}
        </View>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 15, fontWeight: '600' },
  small: { fontSize: 12.5, marginTop: 4 },
  metrics: { marginTop: 10, gap: 6 },
  line: { fontSize: 14, lineHeight: 20 },
});
