import { PendingScreen } from '@/ui/PendingScreen';

export default function CanteenIntakeScreen() {
  return <PendingScreen path="/canteen-intake" />;
}
