// Placeholder for "Events" until its screen is built; shown to every signed-in user.
import { PendingScreen } from '@/ui/PendingScreen';

export default function EventsScreen() {
  return <PendingScreen path="/events" />;
}
