import { PendingScreen } from '@/ui/PendingScreen';

export default function VisitorLogs() {
  return <PendingScreen path="/hostel/visitors" />;
}
