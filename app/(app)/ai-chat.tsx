// AI Assistant: a conversation with the assistant that fits the signed-in user (operators, families, staff); every signed-in user.
import { AiChatView } from '@/features/ai/AiChatViews';
import { useAiChat } from '@/features/ai/useAiChat';

export default function AiChatScreen() {
  const chat = useAiChat();
  return (
    <AiChatView
      input={chat.input}
      onInput={chat.setInput}
      conversation={chat.conversation}
      waiting={chat.waiting}
      error={chat.error}
      onAsk={(q) => void chat.ask(q)}
    />
  );
}
