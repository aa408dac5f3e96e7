// Placeholder for "Family wallet" until its screen is built; reached from the tiles of parents.
import { PendingScreen } from '@/ui/PendingScreen';

export default function FamilyWalletScreen() {
  return <PendingScreen path="/family-wallet" />;
}
