// Placeholder for "Fleet" until its screen is built; reached from the tiles of transport managers, drivers.
import { PendingScreen } from '@/ui/PendingScreen';

export default function FleetScreen() {
  return <PendingScreen path="/fleet" />;
}
