// Placeholder for "Complaints" until its screen is built; reached from the tiles of students, parents, school admins, vice principals, teachers.
import { PendingScreen } from '@/ui/PendingScreen';

export default function ComplaintsScreen() {
  return <PendingScreen path="/complaints" />;
}
