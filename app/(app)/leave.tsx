import { PendingScreen } from '@/ui/PendingScreen';

export default function LeaveScreen() {
  return <PendingScreen path="/leave" />;
}
