/**
 * The Ask tab's state, alive only while the tab is shown. Several questions
 * may wait at once; each answer goes first in the list when it arrives. The
 * read marker names the card by its own key, not its place, so an answer that
 * arrives during a read does not move the marker onto another card; a late
 * "stopped" notice of an earlier read clears it only while it still names
 * that card.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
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
  const nextKey = useRef(1);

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
        const key = nextKey.current++;
        setAnswers((list) => withAnswer(list, { key, question: raw, answer }));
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
    (key: number) => {
      if (reading === key) {
        stopReadOut();
        setReading(null);
        return;
      }
      const entry = answers.find((a) => a.key === key);
      if (!entry) return;
      setReading(key);
      readOut(readText(entry.answer), lang, () => {
        if (latest.isOpen()) setReading((marked) => (marked === key ? null : marked));
      });
    },
    [answers, lang, latest, reading],
  );

  return { lang, setLang, question, setQuestion, waiting, error, answers, reading, ask, toggleRead };
}
