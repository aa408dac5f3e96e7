import { PendingScreen } from '@/ui/PendingScreen';

export default function ExamsScreen() {
  return <PendingScreen path="/exams" />;
}
