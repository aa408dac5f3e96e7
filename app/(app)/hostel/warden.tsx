// The warden's desk: the day's hostel figures, residents' card taps at the mess and the gate, laundry, open leave passes.
import { useWarden } from '@/features/hostel/useWarden';
import { OpenPasses, TapCard, WardenFigures, WardenLaundry } from '@/features/hostel/wardenViews';
import { Screen } from '@/ui/kit';

export default function WardenScreen() {
  const w = useWarden();
  return (
    <Screen refreshing={w.refreshing} onRefresh={w.refresh}>
      {w.dashboard ? <WardenFigures d={w.dashboard} /> : null}
      <TapCard
        mode={w.mode}
        onMode={w.setMode}
        meal={w.meal}
        onMeal={w.setMeal}
        card={w.card}
        onCard={w.setCard}
        cardRef={w.cardRef}
        onTap={w.tap}
        outcome={w.outcome}
        missed={w.missed}
        served={w.dashboard ? w.dashboard.served : null}
      />
      <WardenLaundry tag={w.tag} onTag={w.setTag} count={w.count} onCount={w.setCount} busy={w.laundryBusy} onStep={w.sendLaundry} />
      <OpenPasses d={w.dashboard} loadError={w.loadError} busy={w.askBusy} onAsk={w.ask} />
    </Screen>
  );
}
