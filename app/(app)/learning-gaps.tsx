// Placeholder for "Learning Gaps" until its screen is built; reached from the tiles of school admins, vice principals, teachers.
import { PendingScreen } from '@/ui/PendingScreen';

export default function LearningGapsScreen() {
  return <PendingScreen path="/learning-gaps" />;
}
