import { PendingScreen } from '@/ui/PendingScreen';

export default function PartnerDashboard() {
  return <PendingScreen path="/partner" />;
}
