// Placeholder for "Rooms" until its screen is built; reached from the tiles of wardens.
import { PendingScreen } from '@/ui/PendingScreen';

export default function HostelRooms() {
  return <PendingScreen path="/hostel/rooms" />;
}
