// Placeholder for "PTM Availability" until its screen is built; reached from the tiles of parents.
import { PendingScreen } from '@/ui/PendingScreen';

export default function PtmAvailabilityScreen() {
  return <PendingScreen path="/ptm-availability" />;
}
