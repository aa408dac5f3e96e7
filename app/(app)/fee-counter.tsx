import { PendingScreen } from '@/ui/PendingScreen';

export default function FeeCounterScreen() {
  return <PendingScreen path="/fee-counter" />;
}
