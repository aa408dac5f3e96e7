import { PendingScreen } from '@/ui/PendingScreen';

export default function CareerScreen() {
  return <PendingScreen path="/career" />;
}
