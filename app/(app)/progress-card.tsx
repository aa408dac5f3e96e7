// Placeholder for "Progress Card" until its screen is built; reached from the tiles of parents.
import { PendingScreen } from '@/ui/PendingScreen';

export default function ProgressCardScreen() {
  return <PendingScreen path="/progress-card" />;
}
