import { PendingScreen } from '@/ui/PendingScreen';

export default function FamilyWalletScreen() {
  return <PendingScreen path="/family-wallet" />;
}
