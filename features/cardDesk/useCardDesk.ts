/**
 * The card desk's tap card: the mode and its fields, and the tap that a
 * reader's Enter sends. The sending and the last answer are useCardTaps'.
 */
import { useCallback, useState } from 'react';
import { showAlert } from '@/core/platform/alert';
import { boardBus, libraryTap, type ChargeRequest } from './client';
import { amountToPaise, boardedText, canTap, failedTap, isCharge, libraryText, newKey, type Mode } from './cardDesk';
import { useCardTaps } from './useCardTaps';

export function useCardDesk() {
  const [mode, setModeState] = useState<Mode>('CANTEEN');
  const [amount, setAmount] = useState('');
  const [item, setItem] = useState('');
  const [tripId, setTripId] = useState('');
  const [barcode, setBarcode] = useState('');
  const [card, setCard] = useState('');
  const taps = useCardTaps(setCard);
  const { latest, answered, once, sendCharge, clearResult } = taps;

  const setMode = useCallback(
    (next: Mode) => {
      setModeState(next);
      clearResult();
    },
    [clearResult],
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

  return {
    mode,
    setMode,
    amount,
    setAmount,
    item,
    setItem,
    tripId,
    setTripId,
    barcode,
    setBarcode,
    card,
    setCard,
    result: taps.result,
    tap,
    tryAgain: taps.tryAgain,
    cardField: taps.cardField,
  };
}
