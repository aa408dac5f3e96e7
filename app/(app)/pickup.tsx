// Placeholder for "Pickup OTP" until its screen is built; reached from the tiles of parents.
import { PendingScreen } from '@/ui/PendingScreen';

export default function PickupScreen() {
  return <PendingScreen path="/pickup" />;
}
