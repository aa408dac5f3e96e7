import { PendingScreen } from '@/ui/PendingScreen';

export default function DriverTripScreen() {
  return <PendingScreen path="/driver-trip" />;
}
