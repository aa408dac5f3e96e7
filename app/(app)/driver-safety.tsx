import { PendingScreen } from '@/ui/PendingScreen';

export default function DriverSafetyScreen() {
  return <PendingScreen path="/driver-safety" />;
}
