// Placeholder for "Attendance" until its screen is built; reached from the tiles of students, parents, school admins, vice principals, teachers.
import { PendingScreen } from '@/ui/PendingScreen';

export default function AttendanceScreen() {
  return <PendingScreen path="/attendance" />;
}
