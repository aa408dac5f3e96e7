// Placeholder for "Lesson Planner" until its screen is built; reached from the tiles of teachers.
import { PendingScreen } from '@/ui/PendingScreen';

export default function LessonPlannerScreen() {
  return <PendingScreen path="/lesson-planner" />;
}
