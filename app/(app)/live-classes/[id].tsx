import { PendingScreen } from '@/ui/PendingScreen';

export default function LiveClassRoomScreen() {
  return <PendingScreen path="/live-classes/[id]" />;
}
