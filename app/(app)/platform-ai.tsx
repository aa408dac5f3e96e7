import { PendingScreen } from '@/ui/PendingScreen';

export default function PlatformAiScreen() {
  return <PendingScreen path="/platform-ai" />;
}
