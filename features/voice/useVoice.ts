/**
 * The voice screen's state: the language, the typed command, the service's
 * reply and the decision on an action it proposes. One request at a time.
 */
import { useEffect, useRef, useState } from 'react';
import { showAlert } from '@/core/platform/alert';
import { messageOr } from '@/core/read';
import { useAction } from '@/ui/hooks';
import { openRoute } from '@/ui/shell/navigation';
import { decide, interpret, type VoiceAnswer, type VoiceDecision, type VoiceLang } from './client';
import { commandFor, decisionAnswer, isFamilyUser, navigateRoute } from './voice';

export function useVoice(roles: readonly string[] | undefined) {
  const family = isFamilyUser(roles);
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

  return {
    lang,
    setLang,
    value,
    setValue,
    answer,
    busy: request.busy,
    submitTyped: () => submit(value),
    tryExample: (example: string) => {
      setValue(example);
      submit(example);
    },
    confirm: () => decideOn('confirm'),
    cancel: () => decideOn('cancel'),
  };
}
