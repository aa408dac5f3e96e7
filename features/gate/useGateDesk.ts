/**
 * The gate desk's state, one hook per card. Nothing is disabled while a
 * request runs: the reader may send the next card before the last answer is
 * in, so the result shown is always that of the latest scan sent (an earlier
 * answer arriving later is set aside). A failed scan still says so,
 * whichever it was.
 */
import { useCallback, useRef, useState } from 'react';
import { showAlert } from '@/core/platform/alert';
import { messageOr } from '@/core/read';
import type { CardFieldHandle } from '@/ui/CardField';
import { useAction, useLatest } from '@/ui/hooks';
import { useLatestTap } from '@/ui/useLatestTap';
import { findPendingPickups, releasePickup, scanCard, verifyVisitorPass, type Direction, type GateScan } from './client';
import { GATE_NAME, GATE_TEXTS as T, canScan, isSixDigits, releasable, scanRequest, type PickupLookup } from './gateDesk';

const alertFailure = (title: string) => (e: unknown) => showAlert(title, messageOr(e, ''));

/** Card taps in and out. */
export function useCardScan() {
  const cardField = useRef<CardFieldHandle>(null);
  const [token, setToken] = useState('');
  const [direction, setDirection] = useState<Direction>('IN');
  const [result, setResult] = useState<GateScan | null>(null);
  const sendTap = useLatestTap();

  const doScan = useCallback(async () => {
    if (!canScan(token)) return;
    const sent = token;
    const settled = await sendTap(() => scanCard(scanRequest(sent, direction)));
    if (!settled) return;
    if (settled.ok) {
      if (settled.latest) setResult(settled.value);
      // Emptied for the next card, unless the next card is already being typed there.
      setToken((now) => (now === sent ? '' : now));
    } else {
      alertFailure(T.scanFailed)(settled.error);
    }
    cardField.current?.refocusSoon();
  }, [token, direction, sendTap]);

  return { cardField, token, setToken, direction, setDirection, result, doScan: () => void doScan() };
}

/** A visitor's pass checked by its six-digit code. */
export function useVisitorPass() {
  const [visitorOtp, setVisitorOtp] = useState('');
  const open = useLatest();

  // Nothing looks busy here; a second press while the code is being checked is ignored.
  const verifyVisitor = useAction(async () => {
    if (!isSixDigits(visitorOtp)) return;
    try {
      const name = await verifyVisitorPass(visitorOtp, GATE_NAME);
      if (!open.isOpen()) return;
      showAlert(T.checkedIn, name);
      setVisitorOtp('');
    } catch (e) {
      if (open.isOpen()) alertFailure(T.otpRejected)(e);
    }
  });

  return { visitorOtp, setVisitorOtp, verifyVisitor: () => void verifyVisitor.run() };
}

/** A child released to the holder of a pickup code, looked up by student ID. */
export function usePickupRelease() {
  const [studentId, setTypedStudentId] = useState('');
  const [pickups, setPickups] = useState<PickupLookup | null>(null);
  const [pickupOtp, setPickupOtp] = useState('');
  const open = useLatest();
  const lookups = useLatest();

  const findPickup = useCallback(async () => {
    if (studentId === '') return;
    const current = lookups.begin();
    try {
      const found = await findPendingPickups(studentId);
      if (current()) setPickups({ studentId, requests: found });
    } catch (e) {
      if (current()) alertFailure(T.lookupFailed)(e);
    }
  }, [studentId, lookups]);

  // Another student's ID typed in: the rows on screen belong to the earlier
  // lookup, so they go, and a lookup still on its way for it is dropped.
  const setStudentId = useCallback(
    (next: string) => {
      setTypedStudentId(next);
      if (next === studentId) return;
      lookups.begin();
      setPickups(null);
      setPickupOtp('');
    },
    [studentId, lookups],
  );

  // One release at a time, and only for a row of the lookup on screen.
  const release = useAction(async (requestId: string) => {
    if (!releasable(pickups, studentId, requestId, pickupOtp)) return;
    try {
      await releasePickup(requestId, pickupOtp, GATE_NAME);
      if (!open.isOpen()) return;
      showAlert(T.released, T.parentsNotified);
      // A lookup still on its way would bring the released row back.
      lookups.begin();
      setPickups(null);
      setPickupOtp('');
    } catch (e) {
      if (open.isOpen()) alertFailure(T.doNotRelease)(e);
    }
  });

  return {
    studentId,
    setStudentId,
    pickups,
    findPickup: () => void findPickup(),
    pickupOtp,
    setPickupOtp,
    release: (id: string) => void release.run(id),
  };
}
