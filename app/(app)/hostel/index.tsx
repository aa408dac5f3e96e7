// Placeholder for "Hostel" until its screen is built; reached from the tiles of students, school admins, wardens.
import { PendingScreen } from '@/ui/PendingScreen';

export default function HostelOverview() {
  return <PendingScreen path="/hostel" />;
}
