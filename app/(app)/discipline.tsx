import { PendingScreen } from '@/ui/PendingScreen';

export default function DisciplineScreen() {
  return <PendingScreen path="/discipline" />;
}
