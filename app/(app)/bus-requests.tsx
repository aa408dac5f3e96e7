// Placeholder for "My Bus" until its screen is built; reached from the tiles of parents.
import { PendingScreen } from '@/ui/PendingScreen';

export default function BusRequestsScreen() {
  return <PendingScreen path="/bus-requests" />;
}
