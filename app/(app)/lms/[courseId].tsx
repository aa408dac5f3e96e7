// Placeholder for "Course" until its screen is built; opened from its parent screen.
import { PendingScreen } from '@/ui/PendingScreen';

export default function CourseDetailScreen() {
  return <PendingScreen path="/lms/[courseId]" />;
}
