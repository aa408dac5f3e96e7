import { PendingScreen } from '@/ui/PendingScreen';

export default function GroupDashboardScreen() {
  return <PendingScreen path="/group-dashboard" />;
}
