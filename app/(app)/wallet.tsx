import { PendingScreen } from '@/ui/PendingScreen';

export default function WalletScreen() {
  return <PendingScreen path="/wallet" />;
}
