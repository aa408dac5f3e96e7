// The card desk: canteen and store charges, bus boarding and library issue or return by a card reader that types; for admins, librarians and guards.
import { StyleSheet } from 'react-native';
import { ModeButtons, ResultCard, TapCard } from '@/features/cardDesk/cardDeskViews';
import { useCardDesk } from '@/features/cardDesk/useCardDesk';
import { Screen } from '@/ui/kit';

export default function PosTapScreen() {
  const d = useCardDesk();
  return (
    <Screen contentStyle={styles.page}>
      <ModeButtons mode={d.mode} onMode={d.setMode} />
      <TapCard
        mode={d.mode}
        amount={{ value: d.amount, onChange: d.setAmount }}
        item={{ value: d.item, onChange: d.setItem }}
        tripId={{ value: d.tripId, onChange: d.setTripId }}
        barcode={{ value: d.barcode, onChange: d.setBarcode }}
        card={{ value: d.card, onChange: d.setCard }}
        cardRef={d.cardField}
        onTap={() => void d.tap()}
      />
      {d.result ? <ResultCard result={d.result} onTryAgain={() => void d.tryAgain()} /> : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { gap: 12 },
});
