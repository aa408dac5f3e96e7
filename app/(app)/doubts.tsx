import { PendingScreen } from '@/ui/PendingScreen';

export default function DoubtsScreen() {
  return <PendingScreen path="/doubts" />;
}
