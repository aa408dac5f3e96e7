// Transport: the signed-in family's bus at a glance (route, arrival at the stop, riders, the school's alert); for parents and students.
import { BusEtaView, EtaMessage } from '@/features/transport/TransportEtaViews';
import { ETA_TEXTS } from '@/features/transport/transportEta';
import { useTransportEta } from '@/features/transport/useTransportEta';
import { Loading, Screen } from '@/ui/kit';

export default function TransportScreen() {
  const eta = useTransportEta();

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
