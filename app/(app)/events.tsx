import { PendingScreen } from '@/ui/PendingScreen';

export default function EventsScreen() {
  return <PendingScreen path="/events" />;
}
