import { PendingScreen } from '@/ui/PendingScreen';

export default function SportsScreen() {
  return <PendingScreen path="/sports" />;
}
