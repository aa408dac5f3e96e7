import { PendingScreen } from '@/ui/PendingScreen';

export default function MyRoom() {
  return <PendingScreen path="/hostel/my-room" />;
}
