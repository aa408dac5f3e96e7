// Placeholder for "Homework status" until its screen is built; reached from the tiles of students, parents.
import { PendingScreen } from '@/ui/PendingScreen';

export default function HomeworkStatusScreen() {
  return <PendingScreen path="/homework-status" />;
}
