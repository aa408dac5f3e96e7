// Voice commands for staff and families: a typed or dictated command, the service's reply, and the decision on an action it proposes.
import { useEffect, useRef, useState } from 'react';
import { useAuth } from '@/core/auth';
import { showAlert } from '@/core/platform/alert';
import { messageOr } from '@/core/read';
import { decide, interpret, type VoiceAnswer, type VoiceDecision, type VoiceLang } from '@/features/voice/client';
import { commandFor, decisionAnswer, isFamilyUser, navigateRoute } from '@/features/voice/voice';
import { AnswerCard, CommandCard } from '@/features/voice/VoiceViews';
import { useAction } from '@/ui/hooks';
import { openRoute } from '@/ui/shell/navigation';
import { Screen } from '@/ui/kit';

export default function VoiceScreen() {
  const { user } = useAuth();
  const family = isFamilyUser(user?.roles);
  const [lang, setLang] = useState<VoiceLang>('en');
  const [value, setValue] = useState('');
  const [answer, setAnswer] = useState<VoiceAnswer | null>(null);
  // The decision reply takes the language chosen when it arrives.
  const langNow = useRef(lang);
  useEffect(() => {
    langNow.current = lang;
  }, [lang]);

  const request = useAction((job: () => Promise<void>) => job(), {
    onError: (error) => showAlert('Voice', messageOr(error, 'Something went wrong')),
  });

  const submit = (transcript: string) => {
    const command = commandFor(transcript, lang, family);
    if (!command) return;
    void request.run(async () => {
      setAnswer(null);
      const next = await interpret(command);
      setAnswer(next);
      const route = navigateRoute(next);
      if (route) openRoute(route);
    });
  };

  const decideOn = (decision: VoiceDecision) => {
    const actionId = answer?.actionId;
    if (!actionId) return;
    void request.run(async () => {
      await decide(actionId, decision);
      setAnswer(decisionAnswer(decision, langNow.current));
    });
  };

  return (
    <Screen>
      <CommandCard lang={lang} onLang={setLang} value={value} onChange={setValue} onSubmit={() => submit(value)} busy={request.busy} />
      {answer ? (
        <AnswerCard
          answer={answer}
          busy={request.busy}
          onExample={(example) => {
            setValue(example);
            submit(example);
          }}
          onConfirm={() => decideOn('confirm')}
          onCancel={() => decideOn('cancel')}
        />
      ) : null}
    </Screen>
  );
}
