// Placeholder for "Transport" until its screen is built; reached from the tiles of students, parents.
import { PendingScreen } from '@/ui/PendingScreen';

export default function TransportScreen() {
  return <PendingScreen path="/transport" />;
}
