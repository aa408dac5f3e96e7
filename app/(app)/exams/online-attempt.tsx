// Placeholder for "Online exam attempt" until its screen is built; opened from its parent screen.
import { PendingScreen } from '@/ui/PendingScreen';

export default function OnlineAttemptScreen() {
  return <PendingScreen path="/exams/online-attempt" />;
}
