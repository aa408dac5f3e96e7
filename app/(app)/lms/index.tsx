// Placeholder for "My Courses" until its screen is built; reached from the tiles of students, teachers.
import { PendingScreen } from '@/ui/PendingScreen';

export default function MyCourses() {
  return <PendingScreen path="/lms" />;
}
