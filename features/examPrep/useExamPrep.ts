/**
 * The plan's loads and ticks: the plan when the screen opens and after every
 * successful tick. A tick is sent at once on every tap; the task changes only
 * when the new plan arrives. A message, once set, stays; while it is a failed
 * load's, `retry` loads the plan again.
 */
import { useCallback, useEffect, useState } from 'react';
import { messageOr } from '@/core/read';
import { useAction, useLatest } from '@/ui/hooks';
import { fetchPlan, tickTask, type PrepPlan, type PrepTask } from './client';
import { LOAD_FAILED, SAVE_FAILED, tickBody } from './examPrep';

export function useExamPrep() {
  const [plan, setPlan] = useState<PrepPlan | null>(null);
  const [message, setMessage] = useState('');
  const [loadFailed, setLoadFailed] = useState(false);
  const latest = useLatest();

  const load = useCallback(
    (fallback: string) => {
      const current = latest.begin();
      return fetchPlan().then(
        (next) => {
          if (!current()) return;
          setPlan(next);
          setLoadFailed(false);
        },
        (error: unknown) => {
          if (!latest.isOpen()) return;
          setMessage(messageOr(error, fallback));
          setLoadFailed(true);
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
    {
      onError: (error) => {
        setMessage(messageOr(error, SAVE_FAILED));
        setLoadFailed(false);
      },
    },
  );
  const tickRun = ticking.run;
  const tick = useCallback((task: PrepTask) => void tickRun(task), [tickRun]);

  return { plan, message, tick, retry: loadFailed ? () => void load(LOAD_FAILED) : undefined };
}
