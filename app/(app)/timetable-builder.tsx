// Placeholder for "Timetable Builder" until its screen is built; reached from the tiles of school admins, vice principals.
import { PendingScreen } from '@/ui/PendingScreen';

export default function TimetableBuilderScreen() {
  return <PendingScreen path="/timetable-builder" />;
}
