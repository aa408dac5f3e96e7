// Placeholder for "Daily quiz" until its screen is built; opened from its parent screen.
import { PendingScreen } from '@/ui/PendingScreen';

export default function DailyQuizScreen() {
  return <PendingScreen path="/lumetra/quiz" />;
}
