// Placeholder for "Exam attempt" until its screen is built; opened from its parent screen.
import { PendingScreen } from '@/ui/PendingScreen';

export default function ExamAttemptScreen() {
  return <PendingScreen path="/exams/attempt" />;
}
