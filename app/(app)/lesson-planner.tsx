import { PendingScreen } from '@/ui/PendingScreen';

export default function LessonPlannerScreen() {
  return <PendingScreen path="/lesson-planner" />;
}
