// A private message to the school counsellor and the student's own conversations; for students.
import { useAuth } from '@/core/auth';
import { Conversations, HelpForm, HelplineCard, StatusCard } from '@/features/care/careViews';
import { useNeedHelp } from '@/features/care/useNeedHelp';
import { Screen } from '@/ui/kit';

export default function NeedHelpScreen() {
  const { user } = useAuth();
  return <NeedHelp key={user?.id ?? ''} userId={user?.id} />;
}

function NeedHelp({ userId }: { userId: string | undefined }) {
  const help = useNeedHelp(userId);
  return (
    <Screen>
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
    </Screen>
  );
}
