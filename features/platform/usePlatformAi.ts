/** The AI support box: the typed question, the exchanges so far, and one question on its way at a time. */
import { useState } from 'react';
import { askAiCenter } from '@/core/aiChat';
import { messageOr } from '@/core/read';
import { useLatest } from '@/ui/hooks';
import { questionToSend, withExchange, type Exchange } from './platform';

export function usePlatformAi() {
  const screen = useLatest();
  const [input, setInput] = useState('');
  const [exchanges, setExchanges] = useState<Exchange[]>([]);
  const [pending, setPending] = useState(false);
  const [error, setError] = useState('');

  const ask = async (raw: string) => {
    const question = questionToSend(raw);
    if (!question) return;
    setPending(true);
    setError('');
    try {
      const reply = await askAiCenter(question);
      if (!screen.isOpen()) return;
      setExchanges((list) => withExchange(list, { question, answer: reply.answer }));
      setInput('');
    } catch (e) {
      if (screen.isOpen()) setError(messageOr(e, 'Failed to get an answer'));
    } finally {
      if (screen.isOpen()) setPending(false);
    }
  };

  return { input, setInput, exchanges, pending, error, ask: (raw: string) => void ask(raw) };
}

export type PlatformAiState = ReturnType<typeof usePlatformAi>;
