import { PendingScreen } from '@/ui/PendingScreen';

export default function EmiOffersScreen() {
  return <PendingScreen path="/emi-offers" />;
}
