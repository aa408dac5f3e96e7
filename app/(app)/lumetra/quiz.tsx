import { PendingScreen } from '@/ui/PendingScreen';

export default function DailyQuizScreen() {
  return <PendingScreen path="/lumetra/quiz" />;
}
