// Placeholder for "Compliance" until its screen is built; reached from the tiles of school admins.
import { PendingScreen } from '@/ui/PendingScreen';

export default function ComplianceScreen() {
  return <PendingScreen path="/compliance" />;
}
