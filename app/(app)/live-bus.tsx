// Placeholder for "Live Bus" until its screen is built; reached from the tiles of students, parents.
import { PendingScreen } from '@/ui/PendingScreen';

export default function LiveBusScreen() {
  return <PendingScreen path="/live-bus" />;
}
