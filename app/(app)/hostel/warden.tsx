// The warden's desk: the day's hostel figures, residents' card taps at the mess and the gate, laundry, open leave passes.
import { View } from 'react-native';
import { useWarden } from '@/features/hostel/useWarden';
import { OpenPassesFoot, OpenPassesHead, PassRow, TapCard, WardenFigures, WardenLaundry } from '@/features/hostel/wardenViews';
import { ScreenList } from '@/ui/kit';

export default function WardenScreen() {
  const w = useWarden();
  // The open passes are the page's rows; the desk above them is the list's header.
  const header = (
    <View>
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
      <OpenPassesHead d={w.dashboard} loadError={w.loadError} />
    </View>
  );
  return (
    <ScreenList
      data={w.dashboard?.permits ?? []}
      keyExtractor={(p) => p.id}
      renderItem={(p) => <PassRow pass={p} busy={w.askBusy} onAsk={w.ask} />}
      header={header}
      footer={<OpenPassesFoot />}
      refreshing={w.refreshing}
      onRefresh={w.refresh}
    />
  );
}
