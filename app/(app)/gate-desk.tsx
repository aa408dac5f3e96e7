import { PendingScreen } from '@/ui/PendingScreen';

export default function GateDeskScreen() {
  return <PendingScreen path="/gate-desk" />;
}
