// Placeholder for "Mind Quiz" until its screen is built; reached from the tiles of students, parents.
import { PendingScreen } from '@/ui/PendingScreen';

export default function MindQuizScreen() {
  return <PendingScreen path="/mind-quiz" />;
}
