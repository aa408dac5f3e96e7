import { PendingScreen } from '@/ui/PendingScreen';

export default function TeachingCoachScreen() {
  return <PendingScreen path="/teaching-coach" />;
}
