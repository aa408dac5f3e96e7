// Voice commands for staff and families: a typed or dictated command, the service's reply, and the decision on an action it proposes.
import { useAuth } from '@/core/auth';
import { useVoice } from '@/features/voice/useVoice';
import { AnswerCard, CommandCard } from '@/features/voice/VoiceViews';
import { Screen } from '@/ui/kit';

export default function VoiceScreen() {
  const { user } = useAuth();
  const v = useVoice(user?.roles);

  return (
    <Screen>
      <CommandCard lang={v.lang} onLang={v.setLang} value={v.value} onChange={v.setValue} onSubmit={v.submitTyped} busy={v.busy} />
      {v.answer ? (
        <AnswerCard answer={v.answer} busy={v.busy} onExample={v.tryExample} onConfirm={v.confirm} onCancel={v.cancel} />
      ) : null}
    </Screen>
  );
}
