// Placeholder for "Badges" until its screen is built; opened from its parent screen.
import { PendingScreen } from '@/ui/PendingScreen';

export default function BadgesScreen() {
  return <PendingScreen path="/lumetra/badges" />;
}
