import { PendingScreen } from '@/ui/PendingScreen';

export default function LearningGapsScreen() {
  return <PendingScreen path="/learning-gaps" />;
}
