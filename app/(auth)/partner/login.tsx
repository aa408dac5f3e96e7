import { PendingScreen } from '@/ui/PendingScreen';

export default function PartnerLoginScreen() {
  return <PendingScreen path="/partner/login" />;
}
