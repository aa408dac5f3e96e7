// Placeholder for "Lesson kit" until its screen is built; reached from the tiles of teachers.
import { PendingScreen } from '@/ui/PendingScreen';

export default function LessonKitScreen() {
  return <PendingScreen path="/lesson-kit" />;
}
