// Placeholder for "Live Classes" until its screen is built; reached from the tiles of students, parents.
import { PendingScreen } from '@/ui/PendingScreen';

export default function LiveClassesScreen() {
  return <PendingScreen path="/live-classes" />;
}
