import { PendingScreen } from '@/ui/PendingScreen';

export default function SystemScreen() {
  return <PendingScreen path="/system" />;
}
