import { PendingScreen } from '@/ui/PendingScreen';

export default function LearningPathScreen() {
  return <PendingScreen path="/lms/learning-path" />;
}
