// Transport: the signed-in family's bus at a glance (route, arrival at the stop, riders, the school's alert); for parents and students.
import { fetchBusEta } from '@/features/transport/client';
import { BusEtaView, EtaMessage } from '@/features/transport/TransportEtaViews';
import { ETA_TEXTS } from '@/features/transport/transportEta';
import { useLoad } from '@/ui/helpers';
import { Loading, Screen } from '@/ui/kit';

export default function TransportScreen() {
  const eta = useLoad(fetchBusEta, []);

  return (
    <Screen>
      {eta.loading && !eta.data ? (
        <Loading />
      ) : eta.error || !eta.data ? (
        <EtaMessage text={eta.error ?? ETA_TEXTS.failed} onRetry={eta.reload} />
      ) : (
        <BusEtaView eta={eta.data} />
      )}
    </Screen>
  );
}
