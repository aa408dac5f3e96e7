// Placeholder for "Result trends" until its screen is built; reached from the tiles of students, parents.
import { PendingScreen } from '@/ui/PendingScreen';

export default function MyResultsScreen() {
  return <PendingScreen path="/my-results" />;
}
