import { PendingScreen } from '@/ui/PendingScreen';

export default function CourseDetailScreen() {
  return <PendingScreen path="/lms/[courseId]" />;
}
