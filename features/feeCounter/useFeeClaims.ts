/**
 * The fee desk's claims card: the UTR claims waiting for verification and
 * the verify or reject decision on one of them.
 */
import { showAlert } from '@/core/platform/alert';
import { SERVICE_WORDS, errText } from '@/core/failure';
import { useLoad } from '@/ui/helpers';
import { useAction } from '@/ui/hooks';
import type { usePayments } from '@/ui/usePayments';
import { decideClaim, fetchClaims, type Decision, type UtrClaim } from './client';
import { claimDecided, decisionPayment, receiptText } from './feeCounter';

export type Payments = ReturnType<typeof usePayments>;

export function useFeeClaims(payments: Payments) {
  // A failed load shows as a failure with a retry, never as "Nothing waiting.".
  const claimsLoad = useLoad(fetchClaims, []);
  const claims: UtrClaim[] = claimsLoad.data ?? [];
  const loadClaims = claimsLoad.reload;

  // Each decision carries its key across retries, and a lost answer is checked
  // against the claims list before anything is offered again.
  const decideAction = useAction(async (claimId: string, decision: Decision) => {
    const payment = decisionPayment(claimId, decision);
    if (payments.held(payment)) return;
    await payments.pay(
      payment,
      (key) => decideClaim(claimId, decision, key),
      async () => claimDecided(await fetchClaims(true), claimId),
      (outcome) => {
        if (outcome.kind === 'paid' || outcome.kind === 'paidAfterCheck') {
          // A decision found by the check brought no receipt number with it.
          if (decision === 'APPROVE') showAlert('Verified', receiptText(outcome.kind === 'paid' ? outcome.value : ''));
          loadClaims();
        } else if (outcome.kind === 'refused' || outcome.kind === 'notPaid') {
          showAlert(decision === 'APPROVE' ? 'Verify' : 'Reject', errText(outcome.error, SERVICE_WORDS));
          if (outcome.kind === 'notPaid') loadClaims();
        }
      },
    );
  });

  const check = payments.check;
  const claimCheck = (claimId: string) =>
    check && (check.payment === decisionPayment(claimId, 'APPROVE') || check.payment === decisionPayment(claimId, 'REJECT')) ? check.phase : null;

  return {
    claims,
    loading: claimsLoad.loading && claimsLoad.data === undefined,
    error: claimsLoad.error,
    reload: loadClaims,
    decide: decideAction.run,
    checking: claimCheck,
  };
}
