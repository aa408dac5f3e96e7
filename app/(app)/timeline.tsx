import { PendingScreen } from '@/ui/PendingScreen';

export default function TimelineScreen() {
  return <PendingScreen path="/timeline" />;
}
