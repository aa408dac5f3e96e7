import { PendingScreen } from '@/ui/PendingScreen';

export default function TransportScreen() {
  return <PendingScreen path="/transport" />;
}
