// Fleet: the school's buses, when each last sent a position, and the latest arrival scan; for drivers and transport managers.
import { StyleSheet } from 'react-native';
import { FLEET_TEXTS } from '@/features/transport/fleet';
import { ScanCard, VehicleCard } from '@/features/transport/FleetViews';
import { useFleet } from '@/features/transport/useFleet';
import { AppButton, Card, Empty, Loading, Screen } from '@/ui/kit';

export default function FleetScreen() {
  const fleet = useFleet();
  const { data: vehicles, loading, error } = fleet.vehicles;
  const { now } = fleet;

  if (loading && !vehicles) return <Loading />;
  if (error || !vehicles) {
    return (
      <Screen contentStyle={styles.page}>
        <Card>
          <Empty text={error ?? FLEET_TEXTS.loadFailed} actionLabel="Try again" onAction={fleet.vehicles.reload} />
        </Card>
      </Screen>
    );
  }
  return (
    <Screen contentStyle={styles.page}>
      <AppButton
        title={fleet.scanning ? FLEET_TEXTS.scanning : FLEET_TEXTS.scan}
        disabled={fleet.scanning}
        onPress={fleet.runScan}
        accessibilityLabel={FLEET_TEXTS.scan}
      />
      {fleet.scan ? <ScanCard scan={fleet.scan} now={now} /> : null}
      {fleet.positionsError && vehicles.length ? (
        <Card>
          <Empty text={fleet.positionsError} />
        </Card>
      ) : null}
      {vehicles.map((v) => (
        <VehicleCard key={v.id} vehicle={v} recordedAt={fleet.positions.get(v.id)} now={now} gpsFailed={!!fleet.positionsError} />
      ))}
      {vehicles.length === 0 ? (
        <Card>
          <Empty text={FLEET_TEXTS.noVehicles} />
        </Card>
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { gap: 10 },
});
