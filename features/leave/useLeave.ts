/**
 * The leave screen's lists and actions. Both lists load together; a failed
 * pending list only hides its part, a failed history is the screen's error.
 */
import { useCallback, useEffect, useState } from 'react';
import { showAlert } from '@/core/platform/alert';
import { messageOr } from '@/core/read';
import { useAction, useLatest } from '@/ui/hooks';
import { applicationBody, type LeaveForm } from './leave';
import { applyForLeave, decide, fetchMine, fetchPending, type Decision, type LeaveRequest } from './client';

export type LeaveState = {
  history: LeaveRequest[] | null;
  pending: LeaveRequest[];
  error: string | null;
  reloadHistory: () => void;
  apply: { busy: boolean; run: (form: LeaveForm) => Promise<void> };
  decideOn: (id: string, status: Decision) => void;
};

export function useLeave(approver: boolean, onApplied: () => void): LeaveState {
  const [history, setHistory] = useState<LeaveRequest[] | null>(null);
  const [pending, setPending] = useState<LeaveRequest[]>([]);
  const [error, setError] = useState<string | null>(null);
  const historyRun = useLatest();
  const pendingRun = useLatest();

  const reloadHistory = useCallback(() => {
    const isCurrent = historyRun.begin();
    fetchMine().then(
      (list) => {
        if (!isCurrent()) return;
        setHistory(list);
        setError(null);
      },
      (failure: unknown) => isCurrent() && setError(messageOr(failure, 'Failed to load leave history')),
    );
  }, [historyRun]);

  const reloadPending = useCallback(() => {
    if (!approver) return;
    const isCurrent = pendingRun.begin();
    fetchPending().then(
      (list) => isCurrent() && setPending(list),
      () => isCurrent() && setPending([]),
    );
  }, [approver, pendingRun]);

  useEffect(() => {
    reloadHistory();
    reloadPending();
  }, [reloadHistory, reloadPending]);

  const apply = useAction(
    async (form: LeaveForm) => {
      await applyForLeave(applicationBody(form));
      onApplied();
      reloadHistory();
    },
    { onError: (e) => showAlert('Failed', messageOr(e, 'Could not apply for leave')) },
  );

  // Approve and Reject never look busy; a press while a decision is on its way is ignored.
  const decision = useAction(
    async (id: string, status: Decision) => {
      await decide(id, status);
      if (pendingRun.isOpen()) reloadPending();
    },
    { onError: (e) => showAlert('Failed', messageOr(e, 'Could not update leave request')) },
  );
  const decideRun = decision.run;
  const decideOn = useCallback((id: string, status: Decision) => void decideRun(id, status), [decideRun]);

  return { history, pending, error, reloadHistory, apply, decideOn };
}
