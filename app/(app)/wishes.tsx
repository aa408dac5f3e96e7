// Placeholder for "Wishes" until its screen is built; reached from the tiles of parents.
import { PendingScreen } from '@/ui/PendingScreen';

export default function WishesScreen() {
  return <PendingScreen path="/wishes" />;
}
