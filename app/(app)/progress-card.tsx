import { PendingScreen } from '@/ui/PendingScreen';

export default function ProgressCardScreen() {
  return <PendingScreen path="/progress-card" />;
}
