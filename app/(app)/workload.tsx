import { PendingScreen } from '@/ui/PendingScreen';

export default function WorkloadScreen() {
  return <PendingScreen path="/workload" />;
}
