// Placeholder for "Group dashboard" until its screen is built; reached from the tiles of school admins, management.
import { PendingScreen } from '@/ui/PendingScreen';

export default function GroupDashboardScreen() {
  return <PendingScreen path="/group-dashboard" />;
}
