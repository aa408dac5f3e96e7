import { PendingScreen } from '@/ui/PendingScreen';

export default function AiChatScreen() {
  return <PendingScreen path="/ai-chat" />;
}
