// Placeholder for "Wallet" until its screen is built; reached from the tiles of students, parents.
import { PendingScreen } from '@/ui/PendingScreen';

export default function WalletScreen() {
  return <PendingScreen path="/wallet" />;
}
