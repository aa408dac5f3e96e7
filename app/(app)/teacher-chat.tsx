// A family's one-to-one chat with the school's staff: conversations, a new message to a contact, translation.
import { useLocalSearchParams } from 'expo-router';
import { canSend, threadParam } from '@/features/chat/chat';
import { ContactCard, MessageBox, ThreadList, ThreadView } from '@/features/chat/chatViews';
import { useChat } from '@/features/chat/useChat';
import { Screen } from '@/ui/kit';

export default function TeacherChatScreen() {
  const c = useChat(threadParam(useLocalSearchParams<{ thread?: string | string[] }>().thread));
  return (
    <Screen>
      {c.threadId === null ? (
        <>
          <ThreadList threads={c.threads} onOpen={c.open} />
          <ContactCard contacts={c.contacts} value={c.contactId} onChange={c.chooseContact} />
        </>
      ) : c.detail ? (
        <ThreadView detail={c.detail} onClose={c.close} onLanguage={c.setLanguage} onAutoTranslate={c.setAutoTranslate} />
      ) : null}
      <MessageBox
        value={c.draft}
        onChange={c.setDraft}
        canSend={canSend(c.draft, c.threadId !== null, c.contactId !== null)}
        busy={c.sending}
        onSend={c.send}
      />
    </Screen>
  );
}
