/**
 * The assistant's tabs' state, each alive only while its tab is shown. On the
 * Ask tab several questions may wait at once; each answer goes first in the list when it arrives. The
 * read marker names the card by its own key, not its place, so an answer that
 * arrives during a read does not move the marker onto another card; a late
 * "stopped" notice of an earlier read clears it only while it still names
 * that card.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useLoad } from '@/ui/helpers';
import { errText } from '@/core/failure';
import { useAction, useLatest } from '@/ui/hooks';
import { askBody, canAsk, NO_REPLY, readText, withAnswer, type AskLang, type Answered } from './askTandrel';
import { askManagement, fetchDailyBriefings, fetchOpenAnomalies, fetchWeeklyBriefings, fetchWeeklyPreview, triageAnomaly, type TriageStatus } from './client';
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

export type AskTabState = ReturnType<typeof useAskTab>;

/** The daily briefings, loaded while their view is shown. */
export function useDailyBriefings() {
  const list = useLoad(fetchDailyBriefings);
  return { items: list.data ?? [], loading: list.loading, error: list.error, reload: list.reload };
}

export type BriefingsState = ReturnType<typeof useDailyBriefings>;

/** The weekly briefings and the preview of last week's, which the service writes on asking. */
export function useWeeklyBriefings() {
  const list = useLoad(fetchWeeklyBriefings);
  const [lines, setLines] = useState<string[] | null>(null);
  const [waiting, setWaiting] = useState(false);
  const [note, setNote] = useState('');
  const preview = async () => {
    setWaiting(true);
    setNote('');
    try {
      setLines(await fetchWeeklyPreview());
    } catch (e) {
      setNote(errText(e));
    } finally {
      setWaiting(false);
    }
  };
  return { items: list.data ?? [], loading: list.loading, error: list.error, reload: list.reload, lines, waiting, note, preview: () => void preview() };
}

export type WeeklyBriefingsState = ReturnType<typeof useWeeklyBriefings>;

/** The open alerts and their triage. */
export function useAlerts() {
  const list = useLoad(fetchOpenAnomalies);
  const [note, setNote] = useState('');
  // The buttons never look busy; a press while a triage is on its way is ignored.
  const triaging = useAction(
    async (id: string, status: TriageStatus) => {
      setNote('');
      await triageAnomaly(id, status);
      list.reload();
    },
    { onError: (e) => setNote(errText(e)) },
  );
  // Only a loaded answer's own figure is shown: a load in progress or a failure is not "0 open".
  const open = !list.loading && !list.error && list.data?.open !== undefined ? list.data.open : '-';
  return { items: list.data?.items ?? [], open, loading: list.loading, error: list.error, reload: list.reload, note, triage: triaging.run };
}

export type AlertsState = ReturnType<typeof useAlerts>;
