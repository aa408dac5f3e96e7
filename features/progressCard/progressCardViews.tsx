/** The progress card's views: the term chips, the summary, the domains with their ratings and the subjects. */
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '@/core/theme';
import { Card, ChoicePills } from '@/ui/kit';
import type { ProgressCard } from './client';
import { ratingsLine, subjectPct, summaryLine, type Translate } from './progressCard';

export function TermChips({ terms, chosen, onChoose }: { terms: readonly string[]; chosen: string | null; onChoose: (term: string) => void }) {
  return (
    <View style={styles.chips}>
      <ChoicePills options={terms.map((term) => ({ key: term, label: term }))} value={chosen} onChange={onChoose} role="tab" layout="scroll" />
    </View>
  );
}

export function CardView({ t, card }: { t: Translate; card: ProgressCard }) {
  return (
    <>
      <Card style={styles.card}>
        <Text style={[styles.bold, { color: colors.text }]}>{card.student.name}</Text>
        <Text style={{ color: colors.muted }}>{card.student.className}</Text>
        <Text style={[styles.line, { color: colors.text }]}>{summaryLine(t, card)}</Text>
      </Card>
      {card.domains.map((domain, i) => (
        <Card key={`${domain.code}-${i}`} style={styles.card}>
          <Text style={[styles.bold, { color: colors.text }]}>{domain.name}</Text>
          {domain.competencies.map((c, j) => (
            <View key={`${c.code}-${j}`} style={[styles.row, { borderTopColor: colors.border }]}>
              <Text style={{ color: colors.text }}>{c.description}</Text>
              <Text style={[styles.small, { color: colors.muted }]}>{ratingsLine(t, c)}</Text>
            </View>
          ))}
        </Card>
      ))}
      {card.subjects.length ? (
        <Card style={styles.card}>
          {card.subjects.map((s, i) => (
            <View key={`${s.subject}-${i}`} style={styles.subject}>
              <Text style={[styles.shrink, { color: colors.text }]}>{s.subject}</Text>
              <Text style={[styles.figure, { color: colors.text }]}>{subjectPct(s.pct)}</Text>
            </View>
          ))}
        </Card>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  chips: { marginBottom: 12 },
  card: { marginBottom: 12 },
  bold: { fontSize: 16, fontWeight: '700' },
  line: { marginTop: 8 },
  row: { borderTopWidth: StyleSheet.hairlineWidth, paddingVertical: 8, marginTop: 8 },
  small: { fontSize: 12, marginTop: 2 },
  subject: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6, gap: 8 },
  shrink: { flexShrink: 1 },
  figure: { fontVariant: ['tabular-nums'] },
});
