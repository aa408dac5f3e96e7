// Placeholder for "Verify Document" until its screen is built; reached from the tiles of school admins, receptionists.
import { PendingScreen } from '@/ui/PendingScreen';

export default function VerifyScanScreen() {
  return <PendingScreen path="/verify-scan" />;
}
