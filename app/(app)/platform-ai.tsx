// Placeholder for "AI Support" until its screen is built; reached from the tiles of platform operators.
import { PendingScreen } from '@/ui/PendingScreen';

export default function PlatformAiScreen() {
  return <PendingScreen path="/platform-ai" />;
}
