import { PendingScreen } from '@/ui/PendingScreen';

export default function LiveBusScreen() {
  return <PendingScreen path="/live-bus" />;
}
