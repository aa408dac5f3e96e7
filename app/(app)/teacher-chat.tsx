// A family's one-to-one chat with the school's staff: conversations, a new message to a contact, translation.
import { useLocalSearchParams } from 'expo-router';
import { ScrollView, StyleSheet } from 'react-native';
import { colors } from '@/core/theme';
import { canSend, threadParam } from '@/features/chat/chat';
import { ContactCard, MessageBox, ThreadList, ThreadView } from '@/features/chat/chatViews';
import { useChat } from '@/features/chat/useChat';

export default function TeacherChatScreen() {
  const c = useChat(threadParam(useLocalSearchParams<{ thread?: string | string[] }>().thread));
  return (
    <ScrollView style={{ backgroundColor: colors.bg }} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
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
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32 },
});
