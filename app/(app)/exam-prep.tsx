import { PendingScreen } from '@/ui/PendingScreen';

export default function ExamPrepScreen() {
  return <PendingScreen path="/exam-prep" />;
}
