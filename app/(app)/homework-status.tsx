import { PendingScreen } from '@/ui/PendingScreen';

export default function HomeworkStatusScreen() {
  return <PendingScreen path="/homework-status" />;
}
