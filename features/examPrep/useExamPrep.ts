/**
 * The plan's loads and ticks: the plan when the screen opens and after every
 * successful tick. A tick is sent at once on every tap; the task changes only
 * when the new plan arrives. A message, once set, stays.
 */
import { useCallback, useEffect, useState } from 'react';
import { messageOr } from '@/core/read';
import { useAction, useLatest } from '@/ui/hooks';
import { fetchPlan, tickTask, type PrepPlan, type PrepTask } from './client';
import { LOAD_FAILED, SAVE_FAILED, tickBody } from './examPrep';

export function useExamPrep() {
  const [plan, setPlan] = useState<PrepPlan | null>(null);
  const [message, setMessage] = useState('');
  const latest = useLatest();

  const load = useCallback(
    (fallback: string) => {
      const current = latest.begin();
      return fetchPlan().then(
        (next) => {
          if (current()) setPlan(next);
        },
        (error: unknown) => {
          if (latest.isOpen()) setMessage(messageOr(error, fallback));
        },
      );
    },
    [latest],
  );

  useEffect(() => {
    void load(LOAD_FAILED);
  }, [load]);

  // A tap while a tick is on its way is ignored: it would send the same tick again.
  const ticking = useAction(
    async (task: PrepTask) => {
      if (!plan) return;
      await tickTask(tickBody(plan, task));
      void load(SAVE_FAILED);
    },
    { onError: (error) => setMessage(messageOr(error, SAVE_FAILED)) },
  );
  const tickRun = ticking.run;
  const tick = useCallback((task: PrepTask) => void tickRun(task), [tickRun]);

  return { plan, message, tick };
}
