import { PendingScreen } from '@/ui/PendingScreen';

export default function BadgesScreen() {
  return <PendingScreen path="/lumetra/badges" />;
}
