/** The budget requests under one status filter, the notes typed on them, and one decision at a time. */
import { useState } from 'react';
import { useLoad } from '@/ui/helpers';
import { errText } from '@/core/failure';
import { useAction } from '@/ui/hooks';
import { decideRequest, fetchRequests, type BudgetRequest, type Decision } from './client';
import { DECISION_FAILED, decisionBody, decisionText } from './finance';

export type DecisionResult = { id: string; text: string; ok: boolean };

export function useBudgetRequests() {
  const [status, setStatus] = useState<string>('PENDING');
  const [notes, setNotes] = useState<Record<string, string>>({});
  const [deciding, setDeciding] = useState<string | null>(null);
  const [result, setResult] = useState<DecisionResult | null>(null);
  const requests = useLoad(() => fetchRequests(status || null), [status]);

  const decision = useAction(async (request: BudgetRequest, action: Decision) => {
    setDeciding(request.id);
    setResult(null);
    try {
      const next = await decideRequest(request.id, decisionBody(action, notes[request.id]));
      setResult({ id: request.id, text: decisionText(next, request.currentLevel), ok: true });
      requests.reload();
    } catch (error) {
      setResult({ id: request.id, text: errText(error, DECISION_FAILED), ok: false });
    } finally {
      setDeciding(null);
    }
  });

  return {
    status,
    setStatus,
    requests,
    notes,
    setNote: (id: string, text: string) => setNotes((all) => ({ ...all, [id]: text })),
    deciding,
    result,
    decide: (request: BudgetRequest, action: Decision) => void decision.run(request, action),
  };
}

export type BudgetRequestsState = ReturnType<typeof useBudgetRequests>;
