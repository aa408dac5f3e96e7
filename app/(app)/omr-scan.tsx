import { PendingScreen } from '@/ui/PendingScreen';

export default function OmrScanScreen() {
  return <PendingScreen path="/omr-scan" />;
}
