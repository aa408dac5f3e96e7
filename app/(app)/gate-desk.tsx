// Placeholder for "Gate Desk" until its screen is built; reached from the tiles of security guards.
import { PendingScreen } from '@/ui/PendingScreen';

export default function GateDeskScreen() {
  return <PendingScreen path="/gate-desk" />;
}
