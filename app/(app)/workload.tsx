// Placeholder for "Workload Balancer" until its screen is built; reached from the tiles of school admins, vice principals.
import { PendingScreen } from '@/ui/PendingScreen';

export default function WorkloadScreen() {
  return <PendingScreen path="/workload" />;
}
