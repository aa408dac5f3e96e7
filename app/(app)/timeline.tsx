// Placeholder for "Progress Timeline" until its screen is built; reached from the tiles of students, parents.
import { PendingScreen } from '@/ui/PendingScreen';

export default function TimelineScreen() {
  return <PendingScreen path="/timeline" />;
}
