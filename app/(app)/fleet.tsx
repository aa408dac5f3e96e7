import { PendingScreen } from '@/ui/PendingScreen';

export default function FleetScreen() {
  return <PendingScreen path="/fleet" />;
}
