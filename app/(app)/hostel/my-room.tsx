// Placeholder for "My Room" until its screen is built; opened from its parent screen.
import { PendingScreen } from '@/ui/PendingScreen';

export default function MyRoom() {
  return <PendingScreen path="/hostel/my-room" />;
}
