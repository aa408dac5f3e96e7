/**
 * The fee desk: one hook per card (find and dues, the QR, the claims), which
 * share one payment guard, so one claim and one decision go at a time and a
 * lost answer's check shows under the card it belongs to.
 */
import { usePayments } from '@/ui/usePayments';
import { useFeeClaims } from './useFeeClaims';
import { useFeeFind } from './useFeeFind';
import { useFeeQr } from './useFeeQr';

export function useFeeCounter() {
  const payments = usePayments();
  const claims = useFeeClaims(payments);
  const qr = useFeeQr(payments, claims.reload);
  const find = useFeeFind(qr.hide);
  return { find, qr, claims, checkAgain: payments.checkAgain };
}
