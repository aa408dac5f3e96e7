// Placeholder for "EMI Offers" until its screen is built; reached from the tiles of parents.
import { PendingScreen } from '@/ui/PendingScreen';

export default function EmiOffersScreen() {
  return <PendingScreen path="/emi-offers" />;
}
