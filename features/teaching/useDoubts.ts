/**
 * The doubts of the active child: the children to pick from, the list (the
 * previous child's stays until the new one arrives; the newest load wins),
 * asking and handing a doubt on. Asking and handing on wait for the list that
 * follows, so "Thinking…" and the "Sent" alert come with the new list.
 */
import { useState } from 'react';
import { showAlert } from '@/core/platform/alert';
import { useAction, useLatest } from '@/ui/hooks';
import { useChildren } from '@/ui/requests';
import { useLoad } from '@/ui/helpers';
import { SERVICE_WORDS, errText } from '@/core/failure';
import { askDoubt, fetchDoubts, flagDoubt } from './doubtsClient';
import { checkDoubt } from './doubts';

export function useDoubts() {
  const family = useChildren();
  const studentId = family.activeId;
  const latest = useLatest();
  const [question, setQuestion] = useState('');
  // Each list carries its child, so a failure for this child never shows the previous child's list.
  const load = useLoad(
    async () => (studentId ? { studentId, items: await fetchDoubts(studentId) } : undefined),
    [studentId],
  );
  const { reload, landed } = load;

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
      reload();
      await landed();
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
    reload();
    await landed();
    if (latest.isOpen()) showAlert('Sent', 'Your teacher will answer soon.');
  });
  const flag = flagging.run;

  const shown = load.data;
  const error = load.error;
  const list = shown && (!error || shown.studentId === studentId) ? shown.items : undefined;
  return { family, list, error, reload, question, setQuestion, ask, flag };
}
