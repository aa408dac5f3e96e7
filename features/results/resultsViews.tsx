/** The published-results cards: the exam's summary, its percentage and grade, and its subject lines. */
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '@/core/theme';
import { Card, EmptyCard, Tag } from '@/ui/kit';
import type { PublishedResult } from './client';
import { marksText, percentText, resultTitle, summaryLine } from './results';

export function ResultCard({ result }: { result: PublishedResult }) {
  return (
    <Card style={styles.card}>
      <View style={styles.top}>
        <View style={styles.shrink}>
          <Text style={[styles.title, { color: colors.text }]}>{resultTitle(result)}</Text>
          <Text style={[styles.muted, { color: colors.muted }]}>{summaryLine(result)}</Text>
        </View>
        <View style={styles.right}>
          <Text style={[styles.pct, { color: colors.brand }]}>{percentText(result)}</Text>
          <Tag label={result.grade ?? '—'} color={colors.brand} />
        </View>
      </View>
      {result.lines.map((line, i) => (
        <View key={`${i}-${line.subject}`} style={[styles.line, { borderTopColor: colors.border }]}>
          <Text style={[styles.subject, { color: colors.text }]}>{line.subject}</Text>
          <Text style={{ color: colors.muted }}>{marksText(line)}</Text>
        </View>
      ))}
    </Card>
  );
}

/** A message in place of the list; with `onRetry`, a failure with "Try again". */
export function MessageCard({ text, onRetry }: { text: string; onRetry?: () => void }) {
  return (
    <EmptyCard style={styles.card} text={text} actionLabel="Try again" onAction={onRetry} />
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 12 },
  top: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  shrink: { flexShrink: 1 },
  right: { alignItems: 'flex-end', gap: 4 },
  title: { fontSize: 16, fontWeight: '700' },
  muted: { fontSize: 13, marginTop: 2 },
  pct: { fontSize: 24, fontWeight: '800' },
  line: { flexDirection: 'row', justifyContent: 'space-between', borderTopWidth: StyleSheet.hairlineWidth, paddingVertical: 8, marginTop: 8, gap: 8 },
  subject: { flexShrink: 1 },
});
