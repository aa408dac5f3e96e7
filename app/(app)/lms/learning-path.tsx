// Placeholder for "Learning Path" until its screen is built; reached from the tiles of students, parents.
import { PendingScreen } from '@/ui/PendingScreen';

export default function LearningPathScreen() {
  return <PendingScreen path="/lms/learning-path" />;
}
