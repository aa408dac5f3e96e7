/**
 * The doubts of the active child: the children to pick from, the list (the
 * previous child's stays until the new one arrives; the newest load wins),
 * asking and handing a doubt on.
 * The load stays hand-written: asking and handing on wait for the list that
 * follows, so "Thinking…" and the "Sent" alert come with the new list.
 */
import { useCallback, useEffect, useState } from 'react';
import { showAlert } from '@/core/platform/alert';
import { useAction, useLatest } from '@/ui/hooks';
import { useChildren } from '@/ui/requests';
import { errText as loadErrText } from '@/ui/helpers';
import { SERVICE_WORDS, errText } from '@/core/failure';
import { askDoubt, fetchDoubts, flagDoubt, type Doubt } from './doubtsClient';
import { checkDoubt } from './doubts';

export function useDoubts() {
  const family = useChildren();
  const studentId = family.activeId;
  const latest = useLatest();
  const [shown, setShown] = useState<{ studentId: string; items: Doubt[] }>();
  const [failure, setFailure] = useState<{ studentId: string; text: string } | null>(null);
  const [question, setQuestion] = useState('');

  const load = useCallback((): Promise<void> => {
    if (!studentId) return Promise.resolve();
    const current = latest.begin();
    return fetchDoubts(studentId).then(
      (answer) => {
        if (!current()) return;
        setShown({ studentId, items: answer });
        setFailure(null);
      },
      (e: unknown) => {
        if (current()) setFailure({ studentId, text: loadErrText(e, 'Could not load') });
      },
    );
  }, [latest, studentId]);

  useEffect(() => {
    void load();
  }, [load]);

  const ask = useAction(
    async () => {
      if (!studentId) return;
      const tooShort = checkDoubt(question);
      if (tooShort) {
        showAlert(tooShort.title, tooShort.message);
        return;
      }
      await askDoubt(studentId, question.trim());
      setQuestion('');
      await load();
    },
    { onError: (e) => showAlert('Could not ask', errText(e, SERVICE_WORDS)) },
  );

  // No busy state; a second tap while the hand-over is on its way is ignored.
  const flagging = useAction(async (id: string) => {
    try {
      await flagDoubt(id);
    } catch (e) {
      if (latest.isOpen()) showAlert('Could not send', errText(e, SERVICE_WORDS));
      return;
    }
    await load();
    if (latest.isOpen()) showAlert('Sent', 'Your teacher will answer soon.');
  });
  const flag = flagging.run;

  // Another child's list is not shown beside this child's failure.
  const error = failure && failure.studentId === studentId ? failure.text : null;
  const list = shown && (!error || shown.studentId === studentId) ? shown.items : undefined;
  return { family, list, error, reload: load, question, setQuestion, ask, flag };
}
