import { PendingScreen } from '@/ui/PendingScreen';

export default function ComplianceScreen() {
  return <PendingScreen path="/compliance" />;
}
