import { PendingScreen } from '@/ui/PendingScreen';

export default function SchoolEventsScreen() {
  return <PendingScreen path="/school-events" />;
}
