/**
 * The leave screen's lists and actions. Both lists load together; a failed
 * pending list only hides its part, a failed history is the screen's error.
 */
import { useCallback, useState } from 'react';
import { ymd } from '@/core/calendar';
import { showAlert } from '@/core/platform/alert';
import { messageOr } from '@/core/read';
import { useLoad } from '@/ui/helpers';
import { useAction } from '@/ui/hooks';
import { applicationBody, type LeaveForm } from './leave';
import { applyForLeave, decide, fetchMine, fetchPending, type Decision, type LeaveRequest } from './client';

export type LeaveState = {
  /** Whether the application form is open, and what it holds. */
  formOpen: boolean;
  setFormOpen: (open: boolean) => void;
  form: LeaveForm;
  setForm: (form: LeaveForm) => void;
  history: LeaveRequest[] | null;
  pending: LeaveRequest[];
  error: string | null;
  reloadHistory: () => void;
  applying: boolean;
  apply: () => void;
  decideOn: (id: string, status: Decision) => void;
};

export function useLeave(approver: boolean): LeaveState {
  const [formOpen, setFormOpen] = useState(false);
  const [form, setForm] = useState<LeaveForm>(() => {
    const today = ymd(Date.now());
    return { leaveType: 'casual', fromDate: today, toDate: today, reason: '' };
  });
  // Try again keeps the failure on screen until the new answer comes.
  const history = useLoad(fetchMine, [], { words: { fallback: 'Failed to load leave history', refusal: 'service' }, quietReloads: true });
  // A failed pending list only hides its part.
  const pending = useLoad(async () => (approver ? fetchPending().catch((): LeaveRequest[] => []) : []), [approver]);
  const reloadHistory = history.reload;
  const reloadPending = pending.reload;

  const apply = useAction(
    async (form: LeaveForm) => {
      await applyForLeave(applicationBody(form));
      setForm((f) => ({ ...f, reason: '' }));
      setFormOpen(false);
      reloadHistory();
    },
    { onError: (e) => showAlert('Failed', messageOr(e, 'Could not apply for leave')) },
  );

  // Approve and Reject never look busy; a press while a decision is on its way is ignored.
  const decision = useAction(
    async (id: string, status: Decision) => {
      await decide(id, status);
      reloadPending();
    },
    { onError: (e) => showAlert('Failed', messageOr(e, 'Could not update leave request')) },
  );
  const decideRun = decision.run;
  const decideOn = useCallback((id: string, status: Decision) => void decideRun(id, status), [decideRun]);

  return {
    formOpen,
    setFormOpen,
    form,
    setForm,
    applying: apply.busy,
    apply: () => void apply.run(form),
    history: history.data ?? null,
    pending: pending.data ?? [],
    error: history.error,
    reloadHistory,
    decideOn,
  };
}
