/** The instalment offers screen's parts: the message card and one card per offer with its schedule. */
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '@/core/theme';
import { inrOrZero } from '@/ui/format';
import { AppButton, Card } from '@/ui/kit';
import type { InstalmentOffer, OfferAction } from './client';
import { NO_OFFERS, canAnswer, offerTitle, stepLabel } from './fees';
import { RetryButton } from '@/ui/helpers';

/** The screen's one message; with `onRetry` (a failed load), "Try again" under it. */
export function MessageCard({ text, onRetry }: { text: string; onRetry?: () => void }) {
  if (!text) return null;
  return (
    <Card>
      <Text accessibilityLiveRegion="polite" style={[styles.line, { color: colors.text }]}>
        {text}
      </Text>
      <RetryButton onRetry={onRetry} />
    </Card>
  );
}

export function NoOffers() {
  return (
    <Card>
      <Text style={[styles.line, { color: colors.muted }]}>{NO_OFFERS}</Text>
    </Card>
  );
}

type OfferCardProps = { offer: InstalmentOffer; busy: boolean; onAnswer: (id: string, action: OfferAction) => void };

export function OfferCard({ offer, busy, onAnswer }: OfferCardProps) {
  return (
    <Card>
      <Text style={[styles.title, { color: colors.text }]}>{offerTitle(offer)}</Text>
      {offer.scheduleJson.map((step, i) => (
        <View key={`${step.seq ?? 'x'}-${i}`} style={styles.row}>
          <Text style={[styles.line, styles.grow, { color: colors.text }]}>{stepLabel(step)}</Text>
          <Text style={[styles.line, styles.amount, { color: colors.text }]}>{step.amount === null ? '-' : inrOrZero(step.amount)}</Text>
        </View>
      ))}
      {canAnswer(offer) ? (
        <View style={styles.buttons}>
          <AppButton title="Accept plan" disabled={busy} onPress={() => onAnswer(offer.id, 'accept')} />
          <AppButton title="No thanks" disabled={busy} onPress={() => onAnswer(offer.id, 'decline')} />
        </View>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 15, fontWeight: '800', marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 26 },
  grow: { flex: 1 },
  line: { fontSize: 14 },
  amount: { fontWeight: '600' },
  buttons: { gap: 8, marginTop: 10 },
});
