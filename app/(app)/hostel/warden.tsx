// The warden's desk: the day's hostel figures, residents' card taps at the mess and the gate, laundry, open leave passes.
import { useOpenPasses } from '@/features/hostel/useOpenPasses';
import { useWardenDashboard } from '@/features/hostel/useWardenDashboard';
import { useWardenLaundry } from '@/features/hostel/useWardenLaundry';
import { useWardenTap } from '@/features/hostel/useWardenTap';
import { OpenPasses, TapCard, WardenFigures, WardenLaundry } from '@/features/hostel/wardenViews';
import { Screen } from '@/ui/kit';

export default function WardenScreen() {
  const desk = useWardenDashboard();
  const t = useWardenTap(desk.reload);
  const l = useWardenLaundry(desk.reload);
  const passes = useOpenPasses(desk.reload);
  return (
    <Screen refreshing={desk.refreshing} onRefresh={desk.refresh}>
      {desk.dashboard ? <WardenFigures d={desk.dashboard} /> : null}
      <TapCard
        mode={t.mode}
        onMode={t.setMode}
        meal={t.meal}
        onMeal={t.setMeal}
        card={t.card}
        onCard={t.setCard}
        cardRef={t.cardRef}
        onTap={t.tap}
        outcome={t.outcome}
        missed={t.missed}
        served={desk.dashboard ? desk.dashboard.served : null}
      />
      <WardenLaundry tag={l.tag} onTag={l.setTag} count={l.count} onCount={l.setCount} busy={l.busy} onStep={l.send} />
      <OpenPasses d={desk.dashboard} loadError={desk.loadError} busy={passes.busy} onAsk={passes.ask} />
    </Screen>
  );
}
