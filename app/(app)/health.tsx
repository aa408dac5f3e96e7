// Placeholder for "Health Records" until its screen is built; reached from the tiles of students, parents, school admins, teachers, nurses.
import { PendingScreen } from '@/ui/PendingScreen';

export default function HealthScreen() {
  return <PendingScreen path="/health" />;
}
