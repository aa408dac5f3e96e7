import { PendingScreen } from '@/ui/PendingScreen';

export default function TimetableBuilderScreen() {
  return <PendingScreen path="/timetable-builder" />;
}
