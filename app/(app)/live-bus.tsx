// Live Bus: the chosen child's bus on a map with the ETA, boarding, alerts and recent trips, kept current by polling; for families.
import { LiveStatus, MessageCard, TripHistory } from '@/features/transport/LiveBusViews';
import { useLiveBus } from '@/features/transport/useLiveBus';
import { Loading, Screen } from '@/ui/kit';
import { ChildPicker } from '@/ui/requests';

export default function LiveBusScreen() {
  const { kids, bus } = useLiveBus();

  if (!bus.status && !bus.error) return <Loading />;
  return (
    <Screen>
      <ChildPicker activeId={kids.activeId} onChange={kids.setActiveId}>
        {kids.children}
      </ChildPicker>
      {bus.error ? <MessageCard text={bus.error} onRetry={bus.reload} /> : null}
      {bus.status ? <LiveStatus status={bus.status} /> : null}
      {/* Status and history arrive together, so without a status no history has loaded either. */}
      <TripHistory history={bus.history} loaded={!!bus.status} />
    </Screen>
  );
}
