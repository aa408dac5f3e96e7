// Placeholder for "Events & tickets" until its screen is built; reached from the tiles of parents, school admins.
import { PendingScreen } from '@/ui/PendingScreen';

export default function SchoolEventsScreen() {
  return <PendingScreen path="/school-events" />;
}
