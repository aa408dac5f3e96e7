import { PendingScreen } from '@/ui/PendingScreen';

export default function OnlineAttemptScreen() {
  return <PendingScreen path="/exams/online-attempt" />;
}
