// Placeholder for "OMR scan" until its screen is built; reached from the tiles of school admins, vice principals, teachers.
import { PendingScreen } from '@/ui/PendingScreen';

export default function OmrScanScreen() {
  return <PendingScreen path="/omr-scan" />;
}
