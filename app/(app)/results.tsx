// Placeholder for "Results" until its screen is built; reached from the tiles of students, parents.
import { PendingScreen } from '@/ui/PendingScreen';

export default function ResultsScreen() {
  return <PendingScreen path="/results" />;
}
