import { PendingScreen } from '@/ui/PendingScreen';

export default function PosTapScreen() {
  return <PendingScreen path="/pos-tap" />;
}
