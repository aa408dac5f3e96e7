import { PendingScreen } from '@/ui/PendingScreen';

export default function ObservationScreen() {
  return <PendingScreen path="/observation" />;
}
