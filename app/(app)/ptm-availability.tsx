import { PendingScreen } from '@/ui/PendingScreen';

export default function PtmAvailabilityScreen() {
  return <PendingScreen path="/ptm-availability" />;
}
