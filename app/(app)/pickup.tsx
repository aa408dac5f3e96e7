import { PendingScreen } from '@/ui/PendingScreen';

export default function PickupScreen() {
  return <PendingScreen path="/pickup" />;
}
