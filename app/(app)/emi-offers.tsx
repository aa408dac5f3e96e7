// The instalment offers made on the signed-in family's invoices, with accept and decline for open ones; for parents.
import { StyleSheet, Text } from 'react-native';
import { colors } from '@/core/theme';
import { MessageCard, NoOffers, OfferCard } from '@/features/fees/emiOffersViews';
import { OFFERS_INTRO } from '@/features/fees/fees';
import { useEmiOffers } from '@/features/fees/useEmiOffers';
import { Loading, Screen } from '@/ui/kit';

export default function EmiOffersScreen() {
  const { offers, settled, message, busy, answer, reload } = useEmiOffers();

  if (!settled) return <Loading />;
  return (
    <Screen contentStyle={styles.page}>
      <Text style={[styles.intro, { color: colors.muted }]}>{OFFERS_INTRO}</Text>
      <MessageCard text={message} onRetry={reload} />
      {/* Before any answer came, a failure is all there is to say: no list is shown as empty. */}
      {offers === null ? null : offers.length === 0 ? (
        <NoOffers />
      ) : (
        offers.map((offer) => <OfferCard key={offer.id} offer={offer} busy={busy} onAnswer={(id, action) => void answer(id, action)} />)
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { gap: 12, flexGrow: 1 },
  intro: { fontSize: 14, lineHeight: 20 },
});
