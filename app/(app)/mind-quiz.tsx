import { PendingScreen } from '@/ui/PendingScreen';

export default function MindQuizScreen() {
  return <PendingScreen path="/mind-quiz" />;
}
