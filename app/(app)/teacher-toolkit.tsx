// Placeholder for "Teacher Toolkit" until its screen is built; reached from the tiles of teachers.
import { PendingScreen } from '@/ui/PendingScreen';

export default function TeacherToolkitScreen() {
  return <PendingScreen path="/teacher-toolkit" />;
}
