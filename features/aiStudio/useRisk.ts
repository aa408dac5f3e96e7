/** The at-risk students' state (the band filter, scoring and acknowledging) and the fee reminders' (planning them). */
import { useState } from 'react';
import { useLoad } from '@/ui/helpers';
import { errText } from '@/core/failure';
import { useAction, useLatest } from '@/ui/hooks';
import { plannedNote } from './aiStudio';
import { acknowledgeRisk, fetchReminders, fetchRisk, planReminders, runRiskScoring } from './client';

export function useRisk() {
  const latest = useLatest();
  const [band, setBand] = useState('');
  const board = useLoad(() => fetchRisk(band), [band]);
  const [error, setError] = useState('');

  /** Sends one change and reloads the board; the run button and each row's button run it through an action of their own. */
  const act = async (action: () => Promise<void>) => {
    setError('');
    try {
      await action();
      if (latest.isOpen()) board.reload();
    } catch (e) {
      if (latest.isOpen()) setError(errText(e));
    }
  };
  const scoring = useAction(() => act(runRiskScoring));

  return {
    board,
    band,
    setBand,
    scoring: scoring.busy,
    error,
    run: () => void scoring.run(),
    acknowledge: (id: string) => act(() => acknowledgeRisk(id)),
  };
}

/** One row's acknowledgement: its button is busy while its own request runs, and a second press on it is ignored meanwhile. */
export function useAcknowledgement(acknowledge: (id: string) => Promise<void>, id: string) {
  return useAction(() => acknowledge(id));
}

export type RiskState = ReturnType<typeof useRisk>;

export function useFeeReminders() {
  const latest = useLatest();
  const list = useLoad(fetchReminders);
  const [success, setSuccess] = useState('');
  const [error, setError] = useState('');

  const planning = useAction(async () => {
    setSuccess('');
    setError('');
    try {
      const made = await planReminders();
      if (!latest.isOpen()) return;
      setSuccess(plannedNote(made));
      list.reload();
    } catch (e) {
      if (latest.isOpen()) setError(errText(e));
    }
  });

  return { list, planning: planning.busy, success, error, plan: () => void planning.run() };
}

export type FeeRemindersState = ReturnType<typeof useFeeReminders>;
