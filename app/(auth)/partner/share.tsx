import { PendingScreen } from '@/ui/PendingScreen';

export default function PartnerShare() {
  return <PendingScreen path="/partner/share" />;
}
