/** The at-risk students' state (the band filter, scoring and acknowledging) and the fee reminders' (planning them). */
import { useState } from 'react';
import { errText, useLoad } from '@/ui/helpers';
import { useLatest } from '@/ui/hooks';
import { plannedNote } from './aiStudio';
import { acknowledgeRisk, fetchReminders, fetchRisk, planReminders, runRiskScoring } from './client';

export function useRisk() {
  const latest = useLatest();
  const [band, setBand] = useState('');
  const board = useLoad(() => fetchRisk(band), [band]);
  // "run" or the id of the row being acknowledged; the newest action holds it, the first to end clears it.
  const [busy, setBusy] = useState<string | null>(null);
  const [error, setError] = useState('');

  const act = async (marker: string, action: () => Promise<void>) => {
    setBusy(marker);
    setError('');
    try {
      await action();
      if (latest.isOpen()) board.reload();
    } catch (e) {
      if (latest.isOpen()) setError(errText(e));
    } finally {
      if (latest.isOpen()) setBusy(null);
    }
  };

  return {
    board,
    band,
    setBand,
    busy,
    error,
    run: () => void act('run', runRiskScoring),
    acknowledge: (id: string) => void act(id, () => acknowledgeRisk(id)),
  };
}

export type RiskState = ReturnType<typeof useRisk>;

export function useFeeReminders() {
  const latest = useLatest();
  const list = useLoad(fetchReminders);
  const [planning, setPlanning] = useState(false);
  const [success, setSuccess] = useState('');
  const [error, setError] = useState('');

  const plan = async () => {
    setPlanning(true);
    setSuccess('');
    setError('');
    try {
      const made = await planReminders();
      if (!latest.isOpen()) return;
      setSuccess(plannedNote(made));
      list.reload();
    } catch (e) {
      if (latest.isOpen()) setError(errText(e));
    } finally {
      if (latest.isOpen()) setPlanning(false);
    }
  };

  return { list, planning, success, error, plan: () => void plan() };
}

export type FeeRemindersState = ReturnType<typeof useFeeReminders>;
