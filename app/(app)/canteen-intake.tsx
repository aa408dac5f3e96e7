// Placeholder for "Canteen intake" until its screen is built; reached from the tiles of parents.
import { PendingScreen } from '@/ui/PendingScreen';

export default function CanteenIntakeScreen() {
  return <PendingScreen path="/canteen-intake" />;
}
