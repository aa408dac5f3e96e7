import { PendingScreen } from '@/ui/PendingScreen';

export default function StaffWorkloadScreen() {
  return <PendingScreen path="/staff-workload" />;
}
