// My Bus: a parent's requests about the chosen child's bus (not riding, a masked call, a stop change); for parents.
import { StyleSheet } from 'react-native';
import { BUS_TEXTS } from '@/features/transport/busRequests';
import { AbsenceCard, CallCard, MessageLine, NotAssigned, StopChangeCard } from '@/features/transport/BusRequestsViews';
import { useBusRequests } from '@/features/transport/useBusRequests';
import { AppButton, Screen } from '@/ui/kit';
import { ChildPicker } from '@/ui/requests';
import { openRoute } from '@/ui/shell/navigation';

export default function BusRequestsScreen() {
  const { kids, bus } = useBusRequests();
  const record = bus.record;

  return (
    <Screen contentStyle={styles.page}>
      <ChildPicker activeId={kids.activeId} onChange={kids.setActiveId}>
        {kids.children}
      </ChildPicker>
      <AppButton title={BUS_TEXTS.openLive} variant="ghost" icon="map-outline" onPress={() => openRoute('/live-bus')} />
      <MessageLine text={bus.message} onRetry={bus.retry} />
      {record && !record.assigned ? <NotAssigned /> : null}
      {record?.assigned ? (
        <>
          <AbsenceCard record={record} bus={bus} />
          <CallCard record={record} bus={bus} />
          <StopChangeCard record={record} bus={bus} />
        </>
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { gap: 12 },
});
