// Placeholder for "Lesson Observation" until its screen is built; reached from the tiles of school admins, vice principals, teachers.
import { PendingScreen } from '@/ui/PendingScreen';

export default function ObservationScreen() {
  return <PendingScreen path="/observation" />;
}
