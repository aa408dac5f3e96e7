import { PendingScreen } from '@/ui/PendingScreen';

export default function AttendanceScreen() {
  return <PendingScreen path="/attendance" />;
}
