// Placeholder for "AI Studio" until its screen is built; reached from the tiles of school admins, vice principals, teachers.
import { PendingScreen } from '@/ui/PendingScreen';

export default function AiStudioScreen() {
  return <PendingScreen path="/ai-studio" />;
}
