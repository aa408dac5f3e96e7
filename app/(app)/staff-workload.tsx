// Placeholder for "Staff Workload" until its screen is built; reached from the tiles of school admins, vice principals.
import { PendingScreen } from '@/ui/PendingScreen';

export default function StaffWorkloadScreen() {
  return <PendingScreen path="/staff-workload" />;
}
