/** The canteen intake's cards: today against the guide, blocked purchases, purchases and the week's bars. */
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '@/core/theme';
import { Card, SectionHeader, Tag } from '@/ui/kit';
import { money } from '@/ui/format';
import type { CanteenIntake } from './client';
import {
  STRIP_HEIGHT, allergyLine, barHeights, dayLabel, energyLine, proteinLine, purchaseLine, sugarLine, sugarOver,
} from './canteenIntake';

export function TodayCard({ intake }: { intake: CanteenIntake }) {
  return (
    <Card>
      <SectionHeader title="Today" />
      <Text style={[styles.line, { color: colors.text }]}>{energyLine(intake)}</Text>
      <Text style={[styles.line, { color: colors.text }]}>{proteinLine(intake)}</Text>
      <Text style={[styles.line, { color: sugarOver(intake) ? colors.rose : colors.text }]}>{sugarLine(intake)}</Text>
      <Text style={[styles.line, { color: colors.muted }]}>{`Spent ${money(intake.totals.spentPaise)}`}</Text>
      {intake.notes.map((note, i) => (
        <Text key={i} style={[styles.line, { color: colors.amber }]}>
          {note}
        </Text>
      ))}
    </Card>
  );
}

export function BlockedCards({ attempts }: { attempts: CanteenIntake['blockedAttempts'] }) {
  return (
    <>
      {attempts.map((a, i) => (
        <Card key={i}>
          <Tag label="Blocked at counter" color={colors.rose} />
          <Text style={[styles.line, { color: colors.text }]}>{a.warnings.join('; ')}</Text>
        </Card>
      ))}
    </>
  );
}

export function PurchasesCard({ purchases }: { purchases: CanteenIntake['purchases'] }) {
  return (
    <Card>
      <SectionHeader title="Purchases" />
      {purchases.length === 0 ? (
        <Text style={[styles.line, { color: colors.muted }]}>None today.</Text>
      ) : (
        purchases.map((p) => (
          <Text key={p.id} style={[styles.line, { color: colors.text }]}>
            {purchaseLine(p)}
          </Text>
        ))
      )}
    </Card>
  );
}

export function WeekCard({ week, allergies }: { week: CanteenIntake['week']; allergies: string[] }) {
  const heights = barHeights(week);
  return (
    <Card>
      <SectionHeader title="Last 7 days (kcal)" />
      <View accessible accessibilityRole="image" accessibilityLabel="Daily energy, last 7 days" style={styles.strip}>
        {week.map((d, i) => (
          <View key={`${d.date}-${i}`} style={styles.column}>
            <View style={styles.barBox}>
              <View testID="kcal-bar" style={[styles.bar, { height: heights[i], backgroundColor: colors.brand }]} />
            </View>
            <Text style={[styles.small, { color: colors.muted }]}>{dayLabel(d.date)}</Text>
          </View>
        ))}
      </View>
      <Text style={[styles.small, { color: colors.muted }]}>{allergyLine(allergies)}</Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: 14, marginTop: 4 },
  small: { fontSize: 11, marginTop: 4 },
  strip: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 8 },
  column: { flex: 1, alignItems: 'center' },
  barBox: { height: STRIP_HEIGHT, justifyContent: 'flex-end', width: '60%' },
  bar: { width: '100%', borderRadius: 3 },
});
