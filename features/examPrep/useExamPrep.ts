/**
 * The plan's loads and ticks: the plan when the screen opens and after every
 * successful tick. A tick is sent at once on every tap; the task changes only
 * when the new plan arrives. A message, once set, stays; while it is a failed
 * load's, `retry` loads the plan again.
 */
import { useCallback, useState } from 'react';
import { messageOr } from '@/core/read';
import { useLoad } from '@/ui/helpers';
import { useAction } from '@/ui/hooks';
import { fetchPlan, tickTask, type PrepTask } from './client';
import { LOAD_FAILED, SAVE_FAILED, tickBody } from './examPrep';

export function useExamPrep() {
  const [message, setMessage] = useState('');
  // The words of a failed load: a reload after a tick says the save failed.
  const [fallback, setFallback] = useState(LOAD_FAILED);
  const [tickFailed, setTickFailed] = useState(false);
  const prep = useLoad(fetchPlan, [], {
    words: { fallback, refusal: 'service' },
    // A reload keeps the last failure, and its retry, until the new answer.
    quietReloads: true,
    onError: (text) => {
      setMessage(text);
      setTickFailed(false);
    },
  });
  const plan = prep.data ?? null;
  const reload = prep.reload;
  const load = useCallback(
    (words: string) => {
      setFallback(words);
      setTickFailed(false);
      reload();
    },
    [reload],
  );

  // A tap while a tick is on its way is ignored: it would send the same tick again.
  const ticking = useAction(
    async (task: PrepTask) => {
      if (!plan) return;
      await tickTask(tickBody(plan, task));
      load(SAVE_FAILED);
    },
    {
      onError: (error) => {
        setMessage(messageOr(error, SAVE_FAILED));
        setTickFailed(true);
      },
    },
  );
  const tickRun = ticking.run;
  const tick = useCallback((task: PrepTask) => void tickRun(task), [tickRun]);

  const loadFailed = prep.error !== null && !tickFailed;
  return { plan, message, tick, retry: loadFailed ? () => load(LOAD_FAILED) : undefined };
}
