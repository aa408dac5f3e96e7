// Placeholder for "AI Assistant" until its screen is built; shown to every signed-in user.
import { PendingScreen } from '@/ui/PendingScreen';

export default function AiChatScreen() {
  return <PendingScreen path="/ai-chat" />;
}
