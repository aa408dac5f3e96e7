/**
 * The card desk: the mode, its fields and the last answer. No busy flag: each
 * Enter sends its own tap (a charge with its own key), so the next student's
 * card goes while an earlier one waits; only a second press for a card whose
 * tap is still in flight is ignored. After no answer to a charge, "Try again"
 * sends that very charge again under its own key, which the service answers
 * with the first outcome. After every answer the card field is emptied and
 * takes the focus back for the reader's next card.
 */
import { useCallback, useRef, useState } from 'react';
import { CHECKING_PAYMENT } from '@/core/payments';
import { showAlert } from '@/core/platform/alert';
import type { CardFieldHandle } from '@/ui/CardField';
import { useLatest } from '@/ui/hooks';
import { boardBus, charge, libraryTap, type ChargeRequest } from './client';
import { amountToPaise, boardedText, canTap, chargeText, failedTap, isCharge, libraryText, newKey, type Mode, type TapResult } from './cardDesk';

export function useCardDesk() {
  const latest = useLatest();
  const cardField = useRef<CardFieldHandle>(null);
  const inFlight = useRef(new Set<string>());
  const [mode, setModeState] = useState<Mode>('CANTEEN');
  const [amount, setAmount] = useState('');
  const [item, setItem] = useState('');
  const [tripId, setTripId] = useState('');
  const [barcode, setBarcode] = useState('');
  const [card, setCard] = useState('');
  const [result, setResult] = useState<TapResult | null>(null);

  const setMode = useCallback((next: Mode) => {
    setModeState(next);
    setResult(null);
  }, []);

  const answered = useCallback(
    (r: TapResult, clearCard = true) => {
      if (!latest.isOpen()) return;
      setResult(r);
      if (clearCard) setCard('');
      cardField.current?.refocusSoon();
    },
    [latest],
  );

  /** Runs one tap of a card, unless a tap of that card is still waiting. */
  const once = useCallback(async (cardToken: string, send: () => Promise<void>) => {
    const key = cardToken.toUpperCase();
    if (inFlight.current.has(key)) return;
    inFlight.current.add(key);
    try {
      await send();
    } finally {
      inFlight.current.delete(key);
    }
  }, []);

  const sendCharge = useCallback(
    async (request: ChargeRequest, clearCard: boolean) => {
      try {
        const a = await charge(request);
        answered({ kind: 'done', text: chargeText(a.firstName, request.amountPaise, a.balancePaise) }, clearCard);
      } catch (error) {
        const failed = failedTap(request.source, error);
        answered(failed.kind === 'noAnswer' ? { ...failed, retry: request } : failed, clearCard);
      }
    },
    [answered],
  );

  const tap = useCallback(async () => {
    const token = card.trim();
    if (!canTap(token)) return;
    const atMode = mode;
    if (isCharge(atMode)) {
      const amountPaise = amountToPaise(amount);
      const description = item.trim();
      if (amountPaise === null || description === '') return showAlert('Enter the amount and item first');
      // A new press is a new charge, with a key of its own.
      const request: ChargeRequest = { token, amountPaise, source: atMode, description, idempotencyKey: newKey() };
      return once(token, () => sendCharge(request, true));
    }
    let send: () => Promise<string>;
    if (atMode === 'BUS') {
      const trip = tripId.trim();
      if (!trip) return showAlert('Enter the running trip ID');
      send = async () => boardedText(await boardBus(token, trip));
    } else {
      const code = barcode.trim();
      if (!code) return showAlert('Scan the book barcode first');
      send = async () => {
        const a = await libraryTap(token, code);
        if (latest.isOpen()) setBarcode('');
        return libraryText(a);
      };
    }
    return once(token, async () => {
      try {
        answered({ kind: 'done', text: await send() });
      } catch (error) {
        answered(failedTap(atMode, error));
      }
    });
  }, [card, mode, amount, item, tripId, barcode, answered, latest, once, sendCharge]);

  /** The charge that got no answer, sent again under its own key: its outcome, never a second charge. */
  const tryAgain = useCallback(async () => {
    const request = result?.retry;
    if (!request) return;
    await once(request.token, async () => {
      setResult({ kind: 'checking', text: CHECKING_PAYMENT });
      // The reader may be typing the next card meanwhile: its text stays.
      await sendCharge(request, false);
    });
  }, [result, once, sendCharge]);

  return { mode, setMode, amount, setAmount, item, setItem, tripId, setTripId, barcode, setBarcode, card, setCard, result, tap, tryAgain, cardField };
}
