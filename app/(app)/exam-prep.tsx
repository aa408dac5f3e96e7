// Placeholder for "Exam Prep Plan" until its screen is built; reached from the tiles of students, parents.
import { PendingScreen } from '@/ui/PendingScreen';

export default function ExamPrepScreen() {
  return <PendingScreen path="/exam-prep" />;
}
