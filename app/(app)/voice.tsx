// Placeholder for "Voice assistant" until its screen is built; reached from the tiles of teachers.
import { PendingScreen } from '@/ui/PendingScreen';

export default function VoiceScreen() {
  return <PendingScreen path="/voice" />;
}
