import { PendingScreen } from '@/ui/PendingScreen';

export default function PartnerLeads() {
  return <PendingScreen path="/partner/leads" />;
}
