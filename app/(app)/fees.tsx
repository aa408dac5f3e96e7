import { PendingScreen } from '@/ui/PendingScreen';

export default function FeesScreen() {
  return <PendingScreen path="/fees" />;
}
