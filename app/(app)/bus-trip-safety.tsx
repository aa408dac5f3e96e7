// Placeholder for "Bus Trip Safety" until its screen is built; reached from the tiles of parents.
import { PendingScreen } from '@/ui/PendingScreen';

export default function BusTripSafetyScreen() {
  return <PendingScreen path="/bus-trip-safety" />;
}
