// Placeholder for "Warden Desk" until its screen is built; reached from the tiles of wardens.
import { PendingScreen } from '@/ui/PendingScreen';

export default function WardenScreen() {
  return <PendingScreen path="/hostel/warden" />;
}
