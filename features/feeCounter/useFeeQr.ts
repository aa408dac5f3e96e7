/**
 * The fee desk's QR card: the QR on screen with its status poll, and the UTR
 * claim against it. One poll timer lives for the QR shown; an answer for a QR
 * no longer shown is set aside.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { showAlert } from '@/core/platform/alert';
import { SERVICE_WORDS, errText } from '@/core/failure';
import { useAction, useLatest } from '@/ui/hooks';
import { fetchClaims, fetchQrStatus, makeQr, submitUtr, type FeeQr } from './client';
import { POLL_MS, canSubmitUtr, utrPayment, utrRecorded } from './feeCounter';
import type { Payments } from './useFeeClaims';

/** The QR on screen; `shown` tells each one apart, also two with the same id. */
type ShownQr = { qr: FeeQr; shown: number };

export function useFeeQr(payments: Payments, loadClaims: () => void) {
  const latest = useLatest();
  const [current, setCurrent] = useState<ShownQr | null>(null);
  const [status, setStatus] = useState<string | null>(null);
  const [utr, setUtr] = useState('');
  const shownCount = useRef(0);
  const shown = useRef(0);

  const showQr = useCallback((qr: FeeQr | null) => {
    shown.current = qr ? ++shownCount.current : 0;
    setCurrent(qr ? { qr, shown: shown.current } : null);
    setStatus(qr ? 'OPEN' : null);
  }, []);
  const hide = useCallback(() => showQr(null), [showQr]);

  // One timer per QR shown while its status is "OPEN"; the first poll comes POLL_MS after the QR.
  const polling = current !== null && status === 'OPEN';
  useEffect(() => {
    if (!current || !polling) return;
    const mine = current.shown;
    const timer = setInterval(() => {
      fetchQrStatus(current.qr.id).then(
        (answer) => {
          if (latest.isOpen() && shown.current === mine) setStatus(answer.status);
        },
        () => {
          // A failed poll changes nothing; the next tick asks again.
        },
      );
    }, POLL_MS);
    return () => clearInterval(timer);
  }, [current, polling, latest]);

  const qrFor = useCallback(
    async (invoiceId: string) => {
      try {
        const qr = await makeQr(invoiceId);
        if (latest.isOpen()) showQr(qr);
      } catch (error) {
        if (latest.isOpen()) showAlert('QR', errText(error, SERVICE_WORDS));
      }
    },
    [latest, showQr],
  );

  // One claim at a time; it carries its key across retries, and a lost answer is
  // checked against the claims list before anything is offered again.
  const utrAction = useAction(async () => {
    if (!current || !canSubmitUtr(utr)) return;
    const { qr } = current;
    const typed = utr;
    const payment = utrPayment(qr.id, typed);
    if (payments.held(payment)) return;
    await payments.pay(
      payment,
      (key) => submitUtr(qr.id, typed, qr.amount, key),
      async () => utrRecorded(await fetchClaims(true), typed),
      (outcome) => {
        if (outcome.kind === 'paid' || outcome.kind === 'paidAfterCheck') {
          setUtr('');
          loadClaims();
          showAlert('Recorded', 'Waiting for verification.');
        } else if (outcome.kind === 'refused' || outcome.kind === 'notPaid') {
          showAlert('UTR', errText(outcome.error, SERVICE_WORDS));
        }
      },
    );
  });

  const check = payments.check;
  const utrCheck = check && current && check.payment.startsWith(`utr:${current.qr.id}:`) ? check.phase : null;

  return { qr: current?.qr ?? null, status, hide, qrFor, utr, setUtr, recordUtr: utrAction.run, utrCheck };
}
