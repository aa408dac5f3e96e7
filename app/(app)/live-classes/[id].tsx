// Placeholder for "Live class" until its screen is built; opened from its parent screen.
import { PendingScreen } from '@/ui/PendingScreen';

export default function LiveClassRoomScreen() {
  return <PendingScreen path="/live-classes/[id]" />;
}
