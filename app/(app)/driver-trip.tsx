// My Trip: the driver's run sheet for today (start or resume a run, stops, riders, end), sharing the bus position; for drivers and transport managers.
import { useAuth } from '@/core/auth';
import { RouteList, TripView } from '@/features/driver/DriverTripViews';
import { locationAvailable } from '@/features/driver/location';
import { useDriverTrip } from '@/features/driver/useDriverTrip';
import { Loading, Screen } from '@/ui/kit';

export default function DriverTripScreen() {
  const { user } = useAuth();
  const trip = useDriverTrip(user?.id);

  if (!trip.routes && !trip.error && !trip.manifest) return <Loading />;
  return (
    <Screen>
      {trip.manifest ? (
        <TripView
          manifest={trip.manifest}
          mode={trip.mode}
          error={trip.error}
          unchecked={trip.unchecked}
          busy={trip.busy}
          onArrive={trip.arrive}
          onMark={trip.mark}
          onEnd={trip.end}
        />
      ) : (
        <RouteList routes={trip.routes} error={trip.error} busy={trip.busy} gps={locationAvailable} onOpen={trip.open} />
      )}
    </Screen>
  );
}
