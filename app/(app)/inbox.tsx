import { PendingScreen } from '@/ui/PendingScreen';

export default function InboxScreen() {
  return <PendingScreen path="/inbox" />;
}
