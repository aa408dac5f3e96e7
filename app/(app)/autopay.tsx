import { PendingScreen } from '@/ui/PendingScreen';

export default function AutopayScreen() {
  return <PendingScreen path="/autopay" />;
}
