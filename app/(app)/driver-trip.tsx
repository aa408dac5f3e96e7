// Placeholder for "My Trip" until its screen is built; reached from the tiles of transport managers, drivers.
import { PendingScreen } from '@/ui/PendingScreen';

export default function DriverTripScreen() {
  return <PendingScreen path="/driver-trip" />;
}
