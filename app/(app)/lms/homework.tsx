// Placeholder for "Homework" until its screen is built; reached from the tiles of students, parents, school admins, teachers.
import { PendingScreen } from '@/ui/PendingScreen';

export default function HomeworkScreen() {
  return <PendingScreen path="/lms/homework" />;
}
