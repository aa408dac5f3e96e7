import { PendingScreen } from '@/ui/PendingScreen';

export default function IdCardScreen() {
  return <PendingScreen path="/id-card" />;
}
