// Placeholder for "Autopay & EMI" until its screen is built; reached from the tiles of parents.
import { PendingScreen } from '@/ui/PendingScreen';

export default function AutopayScreen() {
  return <PendingScreen path="/autopay" />;
}
