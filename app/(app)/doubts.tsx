// Placeholder for "Ask a doubt" until its screen is built; reached from the tiles of students, parents.
import { PendingScreen } from '@/ui/PendingScreen';

export default function DoubtsScreen() {
  return <PendingScreen path="/doubts" />;
}
