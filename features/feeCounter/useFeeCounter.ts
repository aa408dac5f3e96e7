/**
 * The fee desk's state: the search, the dues shown, the QR on screen with
 * its status poll, and the UTR claims. One poll timer lives for the QR shown;
 * an answer for a QR no longer shown is set aside.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { showAlert } from '@/core/platform/alert';
import { canScanBarcodes, getScannerPermission, requestScannerPermission } from '@/core/platform/camera';
import { createScanGuard } from '@/core/scanGuard';
import { useLoad } from '@/ui/helpers';
import { useAction, useLatest } from '@/ui/hooks';
import { SERVICE_WORDS, errText } from '@/core/failure';
import { usePayments } from '@/ui/usePayments';
import {
  decideClaim,
  fetchClaims,
  fetchDues,
  fetchQrStatus,
  makeQr,
  searchStudents,
  submitUtr,
  type Decision,
  type FeeDues,
  type FeeQr,
  type UtrClaim,
} from './client';
import { NO_SCANNER, POLL_MS, canFind, canSubmitUtr, claimDecided, decisionPayment, receiptText, utrPayment, utrRecorded } from './feeCounter';

/** The QR on screen; `shown` tells each one apart, also two with the same id. */
type ShownQr = { qr: FeeQr; shown: number };

export function useFeeCounter() {
  const latest = useLatest();
  const [query, setQuery] = useState('');
  const [searching, setSearching] = useState(false);
  const [dues, setDues] = useState<FeeDues | null>(null);
  const [current, setCurrent] = useState<ShownQr | null>(null);
  const [status, setStatus] = useState<string | null>(null);
  const [utr, setUtr] = useState('');
  const [scanning, setScanning] = useState(false);
  const [scanNote, setScanNote] = useState('');
  const shownCount = useRef(0);
  const shown = useRef(0);
  const guard = useRef(createScanGuard());

  const showQr = useCallback((qr: FeeQr | null) => {
    shown.current = qr ? ++shownCount.current : 0;
    setCurrent(qr ? { qr, shown: shown.current } : null);
    setStatus(qr ? 'OPEN' : null);
  }, []);

  // A failed load shows as a failure with a retry, never as "Nothing waiting.".
  const claimsLoad = useLoad(fetchClaims, []);
  const claims: UtrClaim[] = claimsLoad.data ?? [];
  const loadClaims = claimsLoad.reload;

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

  const search = useCallback(
    async (text: string) => {
      setSearching(true);
      try {
        const matches = await searchStudents(text);
        if (!latest.isOpen()) return;
        if (matches.length === 0) {
          showAlert('Not found', 'No student matches.');
          return;
        }
        showQr(null);
        const found = await fetchDues(matches[0].id);
        if (latest.isOpen()) setDues(found);
      } catch (error) {
        if (latest.isOpen()) showAlert('Find', errText(error, SERVICE_WORDS));
      } finally {
        if (latest.isOpen()) setSearching(false);
      }
    },
    [latest, showQr],
  );

  const find = useCallback(() => {
    if (canFind(query)) void search(query);
  }, [query, search]);

  const onScan = useCallback(
    (read: string) => {
      if (!guard.current.accept()) return;
      setScanning(false);
      setQuery(read);
      void search(read);
    },
    [search],
  );

  // Without the permission a press asks for it; the next press after the grant starts the camera.
  const toggleScan = useCallback(async () => {
    if (scanning) return setScanning(false);
    if (!canScanBarcodes()) return setScanNote(NO_SCANNER);
    try {
      const permission = await getScannerPermission();
      if (permission.granted) {
        if (latest.isOpen()) setScanning(true);
      } else {
        await requestScannerPermission();
      }
    } catch {
      // No camera to ask: typing still works.
    }
  }, [scanning, latest]);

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

  // One claim and one decision at a time; each carries its key across retries, and a lost
  // answer is checked against the claims list before anything is offered again.
  const payments = usePayments();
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
  const utrCheck = check && current && check.payment.startsWith(`utr:${current.qr.id}:`) ? check.phase : null;
  const claimCheck = (claimId: string) =>
    check && (check.payment === decisionPayment(claimId, 'APPROVE') || check.payment === decisionPayment(claimId, 'REJECT')) ? check.phase : null;

  return {
    query,
    setQuery,
    searching,
    find,
    dues,
    qr: current?.qr ?? null,
    status,
    qrFor,
    utr,
    setUtr,
    recordUtr: utrAction.run,
    utrCheck,
    claimCheck,
    checkAgain: payments.checkAgain,
    claims,
    claimsLoading: claimsLoad.loading && claimsLoad.data === undefined,
    claimsError: claimsLoad.error,
    loadClaims,
    decide: decideAction.run,
    scanning,
    scanNote,
    toggleScan,
    onScan,
  };
}
