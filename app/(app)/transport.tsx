// Transport: the signed-in family's bus at a glance (route, arrival at the stop, riders, the school's alert); for parents and students.
import { ScrollView, StyleSheet } from 'react-native';
import { fetchBusEta } from '@/features/transport/client';
import { BusEtaView, EtaMessage } from '@/features/transport/TransportEtaViews';
import { ETA_TEXTS } from '@/features/transport/transportEta';
import { useLoad } from '@/ui/helpers';
import { Loading } from '@/ui/kit';

export default function TransportScreen() {
  const eta = useLoad(fetchBusEta, []);

  return (
    <ScrollView contentContainerStyle={styles.page}>
      {eta.loading && !eta.data ? (
        <Loading />
      ) : eta.error || !eta.data ? (
        <EtaMessage text={eta.error ?? ETA_TEXTS.failed} onRetry={eta.reload} />
      ) : (
        <BusEtaView eta={eta.data} />
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, paddingBottom: 32 },
});
