import { PendingScreen } from '@/ui/PendingScreen';

export default function VideoScreen() {
  return <PendingScreen path="/lumetra/video/[id]" />;
}
