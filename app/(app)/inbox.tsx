// Placeholder for "Inbox" until its screen is built; reached from the tiles of students, parents.
import { PendingScreen } from '@/ui/PendingScreen';

export default function InboxScreen() {
  return <PendingScreen path="/inbox" />;
}
