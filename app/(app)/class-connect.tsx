import { PendingScreen } from '@/ui/PendingScreen';

export default function ClassConnectScreen() {
  return <PendingScreen path="/class-connect" />;
}
