// A private message to the school counsellor and the student's own conversations; for students.
import { ScrollView, StyleSheet } from 'react-native';
import { useAuth } from '@/core/auth';
import { Conversations, HelpForm, HelplineCard, StatusCard } from '@/features/care/careViews';
import { useNeedHelp } from '@/features/care/useNeedHelp';

export default function NeedHelpScreen() {
  const { user } = useAuth();
  return <NeedHelp key={user?.id ?? ''} userId={user?.id} />;
}

function NeedHelp({ userId }: { userId: string | undefined }) {
  const help = useNeedHelp(userId);
  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
      <HelpForm
        category={help.category}
        message={help.message}
        urgent={help.urgent}
        allowReply={help.allowReply}
        onCategory={help.setCategory}
        onMessage={help.setMessage}
        onUrgent={help.setUrgent}
        onAllowReply={help.setAllowReply}
        onSend={help.send}
      />
      <StatusCard text={help.status} />
      <HelplineCard />
      <Conversations
        tokens={help.tokens}
        open={help.open}
        reply={help.reply}
        onShow={help.show}
        onReply={help.setReply}
        onSendReply={help.sendReply}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, paddingBottom: 32 },
});
