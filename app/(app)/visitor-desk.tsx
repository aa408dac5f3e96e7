// Placeholder for "Visitor ID Desk" until its screen is built; reached from the tiles of school admins, vice principals, receptionists, security guards.
import { PendingScreen } from '@/ui/PendingScreen';

export default function VisitorDeskScreen() {
  return <PendingScreen path="/visitor-desk" />;
}
