import { PendingScreen } from '@/ui/PendingScreen';

export default function BusRequestsScreen() {
  return <PendingScreen path="/bus-requests" />;
}
