import { PendingScreen } from '@/ui/PendingScreen';

export default function BusTripSafetyScreen() {
  return <PendingScreen path="/bus-trip-safety" />;
}
