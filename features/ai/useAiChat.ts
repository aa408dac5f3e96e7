/**
 * The AI chat's conversation, alive only while the screen is open. Several
 * questions may wait at once (the keyboard's submit key is never disabled);
 * each answer is appended as it arrives.
 */
import { useCallback, useMemo, useState } from 'react';
import { useAuth } from '@/core/auth';
import { messageOr } from '@/core/read';
import { useLatest } from '@/ui/hooks';
import { ASK_FAILED, endpointFor, shownAnswer, type Exchange } from './aiChat';
import { askAssistant } from './client';

export function useAiChat() {
  const { user } = useAuth();
  const roles = user?.roles;
  const admin = user?.isPlatformAdmin === true;
  // Whoever is signed in now decides the assistant.
  const endpoint = useMemo(() => endpointFor(roles ?? [], admin), [roles, admin]);
  const latest = useLatest();
  const [input, setInput] = useState('');
  const [conversation, setConversation] = useState<Exchange[]>([]);
  const [waiting, setWaiting] = useState(false);
  const [error, setError] = useState('');

  const ask = useCallback(
    async (raw: string) => {
      const question = raw.trim();
      if (!question) return;
      setWaiting(true);
      setError('');
      try {
        const reply = await askAssistant(endpoint.path, question);
        if (!latest.isOpen()) return;
        const answer = shownAnswer(endpoint, reply);
        setConversation((list) => [...list, { question, answer }]);
        setInput('');
      } catch (e) {
        if (latest.isOpen()) setError(e instanceof Error ? messageOr(e, ASK_FAILED) : ASK_FAILED);
      } finally {
        if (latest.isOpen()) setWaiting(false);
      }
    },
    [endpoint, latest],
  );

  return { input, setInput, conversation, waiting, error, ask };
}
