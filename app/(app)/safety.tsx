import { PendingScreen } from '@/ui/PendingScreen';

export default function SafetyScreen() {
  return <PendingScreen path="/safety" />;
}
