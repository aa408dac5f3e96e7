// Placeholder for "Teaching Coach" until its screen is built; reached from the tiles of teachers.
import { PendingScreen } from '@/ui/PendingScreen';

export default function TeachingCoachScreen() {
  return <PendingScreen path="/teaching-coach" />;
}
