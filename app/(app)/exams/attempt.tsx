import { PendingScreen } from '@/ui/PendingScreen';

export default function ExamAttemptScreen() {
  return <PendingScreen path="/exams/attempt" />;
}
