import { PendingScreen } from '@/ui/PendingScreen';

export default function ExamPaperScreen() {
  return <PendingScreen path="/exam-paper" />;
}
