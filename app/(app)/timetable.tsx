import { PendingScreen } from '@/ui/PendingScreen';

export default function Timetable() {
  return <PendingScreen path="/timetable" />;
}
