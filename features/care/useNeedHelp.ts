/** The counsellor screen's state: the form, the status text, the kept tokens and the open conversation. */
import { useEffect, useRef, useState } from 'react';
import { messageOr } from '@/core/read';
import { useAction, useLatest } from '@/ui/hooks';
import { fetchThread, sendFollowUp, sendHelp, type HelpCategory, type HelpThread } from './client';
import { sentStatus } from './care';
import { addToken, MAX_TOKENS, readTokens, writeTokens } from './helpTokens';

export type OpenThread = { token: string; thread: HelpThread };

export function useNeedHelp(userId: string | undefined) {
  const [category, setCategory] = useState<HelpCategory>('FEELING_LOW');
  const [message, setMessage] = useState('');
  const [urgent, setUrgent] = useState(false);
  const [allowReply, setAllowReply] = useState(true);
  const [status, setStatus] = useState('');
  const [tokens, setTokens] = useState<string[]>([]);
  const [open, setOpen] = useState<OpenThread | null>(null);
  const [reply, setReply] = useState('');
  // The list as last set, so two sends close together both land in it.
  const held = useRef<string[]>([]);
  const latest = useLatest();

  // The screen is keyed by the user, so one mount reads one user's list.
  useEffect(() => {
    if (!userId) return;
    const current = latest.begin();
    void readTokens(userId).then((list) => {
      if (!current()) return;
      // A send that answered before the read keeps its token in front.
      const next = [...held.current, ...list.filter((t) => !held.current.includes(t))].slice(0, MAX_TOKENS);
      held.current = next;
      setTokens(next);
    });
  }, [userId, latest]);

  // Nothing is disabled while a request runs, but a press while the same
  // message is on its way is ignored; each answer updates what is still open.
  const sending = useAction(
    async () => {
      const answer = await sendHelp({ category, message, urgent, allowReply });
      let kept = true;
      if (answer.token && userId) {
        const next = addToken(held.current, answer.token);
        held.current = next;
        if (latest.isOpen()) setTokens(next);
        kept = await writeTokens(userId, next);
      }
      if (!latest.isOpen()) return;
      setMessage('');
      setStatus(sentStatus(answer.message, kept));
    },
    { onError: (e) => setStatus(messageOr(e, 'Could not send')) },
  );
  const send = () => void sending.run();

  const show = (token: string) => {
    fetchThread(token).then(
      (thread) => latest.isOpen() && setOpen({ token, thread }),
      (e: unknown) => latest.isOpen() && setStatus(messageOr(e, 'Could not open')),
    );
  };

  const replying = useAction(
    async () => {
      if (!open) return;
      const { token } = open;
      await sendFollowUp(token, reply);
      if (!latest.isOpen()) return;
      setReply('');
      show(token);
    },
    { onError: (e) => setStatus(messageOr(e, 'Could not send')) },
  );
  const sendReply = () => void replying.run();

  return {
    category, setCategory, message, setMessage, urgent, setUrgent, allowReply, setAllowReply,
    status, tokens, open, reply, setReply, send, show, sendReply,
  };
}
