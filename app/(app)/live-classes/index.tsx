import { PendingScreen } from '@/ui/PendingScreen';

export default function LiveClassesScreen() {
  return <PendingScreen path="/live-classes" />;
}
