// Placeholder for "System Admin" until its screen is built; reached from the tiles of IT admins.
import { PendingScreen } from '@/ui/PendingScreen';

export default function SystemScreen() {
  return <PendingScreen path="/system" />;
}
