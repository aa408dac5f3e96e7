// Placeholder for "Lesson" until its screen is built; opened from its parent screen.
import { PendingScreen } from '@/ui/PendingScreen';

export default function LessonViewerScreen() {
  return <PendingScreen path="/lms/lesson/[lessonId]" />;
}
