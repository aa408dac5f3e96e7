import { PendingScreen } from '@/ui/PendingScreen';

export default function PartnerPayouts() {
  return <PendingScreen path="/partner/payouts" />;
}
