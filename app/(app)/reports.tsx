import { PendingScreen } from '@/ui/PendingScreen';

export default function ReportsScreen() {
  return <PendingScreen path="/reports" />;
}
