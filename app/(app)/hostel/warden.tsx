// The warden's desk: the day's hostel figures, residents' card taps at the mess and the gate, laundry, open leave passes.
import { useOpenPasses } from '@/features/hostel/useOpenPasses';
import { useWardenDashboard } from '@/features/hostel/useWardenDashboard';
import { useWardenLaundry } from '@/features/hostel/useWardenLaundry';
import { useWardenTap } from '@/features/hostel/useWardenTap';
import { OpenPassesHead, PassRow, TapCard, WardenFigures, WardenLaundry } from '@/features/hostel/wardenViews';
import { ScreenList } from '@/ui/kit';

export default function WardenScreen() {
  const desk = useWardenDashboard();
  const t = useWardenTap(desk.reload);
  const l = useWardenLaundry(desk.reload);
  const passes = useOpenPasses(desk.reload);
  // The open passes can run long: they are the windowed rows, the desk's cards the header above them.
  return (
    <ScreenList
      refreshing={desk.refreshing}
      onRefresh={desk.refresh}
      data={desk.dashboard?.permits ?? []}
      keyExtractor={(p) => p.id}
      rowGap={8}
      renderItem={(p) => <PassRow p={p} busy={passes.busy} onAsk={passes.ask} />}
      header={
        <>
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
          <OpenPassesHead d={desk.dashboard} loadError={desk.loadError} />
        </>
      }
    />
  );
}
