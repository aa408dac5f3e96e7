import { PendingScreen } from '@/ui/PendingScreen';

export default function VoiceScreen() {
  return <PendingScreen path="/voice" />;
}
