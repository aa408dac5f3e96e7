// Placeholder for "Timetable" until its screen is built; reached from the tiles of students, parents, teachers.
import { PendingScreen } from '@/ui/PendingScreen';

export default function Timetable() {
  return <PendingScreen path="/timetable" />;
}
