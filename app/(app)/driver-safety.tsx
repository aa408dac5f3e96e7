// Placeholder for "Driver Safety" until its screen is built; reached from the tiles of school admins, transport managers.
import { PendingScreen } from '@/ui/PendingScreen';

export default function DriverSafetyScreen() {
  return <PendingScreen path="/driver-safety" />;
}
