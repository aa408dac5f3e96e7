// Placeholder for "QR Fee Counter" until its screen is built; reached from the tiles of school admins, accountants, receptionists.
import { PendingScreen } from '@/ui/PendingScreen';

export default function FeeCounterScreen() {
  return <PendingScreen path="/fee-counter" />;
}
