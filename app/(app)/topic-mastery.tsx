// Placeholder for "Topic mastery" until its screen is built; reached from the tiles of students, parents.
import { PendingScreen } from '@/ui/PendingScreen';

export default function TopicMasteryScreen() {
  return <PendingScreen path="/topic-mastery" />;
}
