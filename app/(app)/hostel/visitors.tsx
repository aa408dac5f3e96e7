// Placeholder for "Visitors" until its screen is built; reached from the tiles of wardens, receptionists, security guards.
import { PendingScreen } from '@/ui/PendingScreen';

export default function VisitorLogs() {
  return <PendingScreen path="/hostel/visitors" />;
}
