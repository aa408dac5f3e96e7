import { PendingScreen } from '@/ui/PendingScreen';

export default function HealthScreen() {
  return <PendingScreen path="/health" />;
}
