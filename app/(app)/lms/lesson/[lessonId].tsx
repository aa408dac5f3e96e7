import { PendingScreen } from '@/ui/PendingScreen';

export default function LessonViewerScreen() {
  return <PendingScreen path="/lms/lesson/[lessonId]" />;
}
