import { PendingScreen } from '@/ui/PendingScreen';

export default function VerifyScanScreen() {
  return <PendingScreen path="/verify-scan" />;
}
