// Fleet: the school's buses, when each last sent a position, and the latest arrival scan; for drivers and transport managers.
import { StyleSheet, View } from 'react-native';
import { FLEET_TEXTS } from '@/features/transport/fleet';
import { ScanCard, VehicleCard } from '@/features/transport/FleetViews';
import { useFleet } from '@/features/transport/useFleet';
import { AppButton, EmptyCard, Loading, Screen, ScreenList } from '@/ui/kit';

export default function FleetScreen() {
  const fleet = useFleet();
  const { data: vehicles, loading, error } = fleet.vehicles;
  const { now } = fleet;

  if (loading && !vehicles) return <Loading />;
  if (error || !vehicles) {
    return (
      <Screen contentStyle={styles.page}>
        <EmptyCard text={error ?? FLEET_TEXTS.loadFailed} actionLabel="Try again" onAction={fleet.vehicles.reload} />
      </Screen>
    );
  }
  const header = (
    <View style={[styles.page, styles.head]}>
      <AppButton
        title={fleet.scanning ? FLEET_TEXTS.scanning : FLEET_TEXTS.scan}
        disabled={fleet.scanning}
        onPress={fleet.runScan}
        accessibilityLabel={FLEET_TEXTS.scan}
      />
      {fleet.scan ? <ScanCard scan={fleet.scan} now={now} /> : null}
      {fleet.positionsError && vehicles.length ? (
        <EmptyCard text={fleet.positionsError} />
      ) : null}
    </View>
  );
  return (
    <ScreenList
      data={vehicles}
      keyExtractor={(v) => v.id}
      renderItem={(v) => <VehicleCard vehicle={v} recordedAt={fleet.positions.get(v.id)} now={now} gpsFailed={!!fleet.positionsError} />}
      rowGap={10}
      header={header}
      empty={
        <EmptyCard text={FLEET_TEXTS.noVehicles} />
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { gap: 10 },
  head: { marginBottom: 10 },
});
