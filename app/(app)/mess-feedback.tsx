import { PendingScreen } from '@/ui/PendingScreen';

export default function MessFeedbackScreen() {
  return <PendingScreen path="/mess-feedback" />;
}
