// Placeholder for "Video" until its screen is built; opened from its parent screen.
import { PendingScreen } from '@/ui/PendingScreen';

export default function VideoScreen() {
  return <PendingScreen path="/lumetra/video/[id]" />;
}
