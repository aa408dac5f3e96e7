import { PendingScreen } from '@/ui/PendingScreen';

export default function LessonKitScreen() {
  return <PendingScreen path="/lesson-kit" />;
}
