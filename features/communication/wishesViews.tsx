/** The wishes screen's switch card and wish cards. */
import { Image, StyleSheet, Switch, Text, View } from 'react-native';
import { colors } from '@/core/theme';
import { AppButton, Card } from '@/ui/kit';
import type { Wish, WishesOverview } from './types';
import { switchOn, wishDay, wishHeading, wishSwitches, type WishSwitch } from './wishes';
import { RetryButton } from '@/ui/helpers';
import { useWishToggle, type WishToggle } from './useWishes';

/** The error line; with `onRetry` (the last load failed), "Try again" under it. */
export function ErrorCard({ text, onRetry }: { text: string; onRetry?: () => void }) {
  return (
    <Card style={styles.card}>
      <Text accessibilityRole="alert" style={[styles.error, { color: colors.rose }]}>
        {text}
      </Text>
      <RetryButton onRetry={onRetry} />
    </Card>
  );
}

export function WishSwitches({ overview, onToggle }: { overview: WishesOverview | undefined; onToggle: WishToggle }) {
  const rows = overview ? wishSwitches(overview) : [];
  return (
    <Card style={styles.card}>
      {overview
        ? rows.map((row) => {
            return <WishSwitchRow key={row.subjectId} row={row} on={switchOn(overview, row.subjectId)} onToggle={onToggle} />;
          })
        : null}
    </Card>
  );
}

function WishSwitchRow({ row, on, onToggle }: { row: WishSwitch; on: boolean; onToggle: WishToggle }) {
  const toggling = useWishToggle(onToggle, row);
  return (
    <View style={styles.switchRow}>
      <Text style={[styles.label, { color: colors.text }]}>{row.label}</Text>
      <Switch
        value={on}
        onValueChange={(next) => void toggling.run(next)}
        accessibilityLabel={row.spoken}
        accessibilityState={{ checked: on }}
        trackColor={{ true: colors.brand, false: colors.border }}
      />
    </View>
  );
}

export type WishCardProps = { wish: Wish; posterUri: string | null; onShow: (wish: Wish) => void };

export function WishCard({ wish, posterUri, onShow }: WishCardProps) {
  return (
    <Card style={styles.card}>
      <Text style={[styles.title, { color: colors.text }]}>{wishHeading(wish)}</Text>
      <Text style={[styles.date, { color: colors.muted }]}>{wishDay(wish)}</Text>
      {posterUri ? (
        <Image source={{ uri: posterUri }} accessibilityLabel={wish.title} style={styles.poster} resizeMode="contain" />
      ) : (
        <AppButton title="View card" accessibilityLabel={`View card: ${wish.title}`} onPress={() => onShow(wish)} style={styles.view} />
      )}
    </Card>
  );
}

export function NoCards() {
  return (
    <Card style={styles.card}>
      <Text style={[styles.none, { color: colors.muted }]}>No cards yet.</Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 12, gap: 6 },
  error: { fontSize: 14, fontWeight: '700' },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 48, gap: 12 },
  label: { fontSize: 15, flex: 1 },
  title: { fontSize: 16, fontWeight: '800' },
  date: { fontSize: 13 },
  poster: { width: '100%', aspectRatio: 1, borderRadius: 12, marginTop: 6 },
  view: { marginTop: 6 },
  none: { fontSize: 14, textAlign: 'center', paddingVertical: 8 },
});
