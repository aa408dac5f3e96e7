import { PendingScreen } from '@/ui/PendingScreen';

export default function HousePointsScreen() {
  return <PendingScreen path="/house-points" />;
}
