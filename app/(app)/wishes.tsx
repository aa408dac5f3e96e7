import { PendingScreen } from '@/ui/PendingScreen';

export default function WishesScreen() {
  return <PendingScreen path="/wishes" />;
}
