// Placeholder for "House Points" until its screen is built; reached from the tiles of students, parents, school admins, teachers.
import { PendingScreen } from '@/ui/PendingScreen';

export default function HousePointsScreen() {
  return <PendingScreen path="/house-points" />;
}
