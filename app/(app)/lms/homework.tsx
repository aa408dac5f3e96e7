import { PendingScreen } from '@/ui/PendingScreen';

export default function HomeworkScreen() {
  return <PendingScreen path="/lms/homework" />;
}
