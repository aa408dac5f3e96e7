// Placeholder for "Exam Paper Unlock" until its screen is built; reached from the tiles of school admins, vice principals, teachers.
import { PendingScreen } from '@/ui/PendingScreen';

export default function ExamPaperScreen() {
  return <PendingScreen path="/exam-paper" />;
}
