import { PendingScreen } from '@/ui/PendingScreen';

export default function HostelRooms() {
  return <PendingScreen path="/hostel/rooms" />;
}
