/**
 * The Ask tab's state, alive only while the tab is shown. Several questions
 * may wait at once; each answer goes first in the list when it arrives. The
 * read marker is a card's position: a late "stopped" notice of an earlier read
 * clears it only while it still points to that card.
 */
import { useCallback, useEffect, useState } from 'react';
import { errText } from '@/ui/helpers';
import { useLatest } from '@/ui/hooks';
import { askBody, canAsk, NO_REPLY, readText, withAnswer, type AskLang, type Answered } from './askTandrel';
import { askManagement } from './client';
import { readOut, stopReadOut } from './readAloud';

export function useAskTab() {
  const latest = useLatest();
  const [lang, setLang] = useState<AskLang>('en');
  const [question, setQuestion] = useState('');
  const [waiting, setWaiting] = useState(false);
  const [error, setError] = useState('');
  const [answers, setAnswers] = useState<Answered[]>([]);
  const [reading, setReading] = useState<number | null>(null);

  // Leaving the tab or the screen silences it.
  useEffect(() => () => stopReadOut(), []);

  const ask = useCallback(
    async (raw: string, intentId?: string) => {
      if (!canAsk(raw)) return;
      setWaiting(true);
      setError('');
      try {
        const answer = await askManagement(askBody(raw, lang, intentId));
        if (!latest.isOpen()) return;
        if (!answer) {
          setError(NO_REPLY);
          return;
        }
        setAnswers((list) => withAnswer(list, { question: raw, answer }));
        setQuestion('');
      } catch (e) {
        if (latest.isOpen()) setError(errText(e));
      } finally {
        if (latest.isOpen()) setWaiting(false);
      }
    },
    [lang, latest],
  );

  const toggleRead = useCallback(
    (position: number) => {
      if (reading === position) {
        stopReadOut();
        setReading(null);
        return;
      }
      const entry = answers[position];
      if (!entry) return;
      setReading(position);
      readOut(readText(entry.answer), lang, () => {
        if (latest.isOpen()) setReading((marked) => (marked === position ? null : marked));
      });
    },
    [answers, lang, latest, reading],
  );

  return { lang, setLang, question, setQuestion, waiting, error, answers, reading, ask, toggleRead };
}
