/** The AI support box: the typed question, the exchanges so far, and one question on its way at a time. */
import { useState } from 'react';
import { askAiCenter } from '@/core/aiChat';
import { messageOr } from '@/core/read';
import { useAction, useLatest } from '@/ui/hooks';
import { questionToSend, withExchange, type Exchange } from './platform';

export function usePlatformAi() {
  const screen = useLatest();
  const [input, setInput] = useState('');
  const [exchanges, setExchanges] = useState<Exchange[]>([]);
  const [error, setError] = useState('');

  const asking = useAction(async (question: string) => {
    setError('');
    try {
      const reply = await askAiCenter(question);
      if (!screen.isOpen()) return;
      setExchanges((list) => withExchange(list, { question, answer: reply.answer }));
      setInput('');
    } catch (e) {
      if (screen.isOpen()) setError(messageOr(e, 'Failed to get an answer'));
    }
  });
  const ask = (raw: string) => {
    const question = questionToSend(raw);
    if (question) void asking.run(question);
  };

  return { input, setInput, exchanges, pending: asking.busy, error, ask };
}

export type PlatformAiState = ReturnType<typeof usePlatformAi>;
