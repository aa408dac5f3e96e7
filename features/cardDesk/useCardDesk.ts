/**
 * The card desk: the mode, its fields and the last answer. No busy flag: each
 * Enter sends its own tap (a charge with its own key). After every answer the
 * card field is emptied and takes the focus back for the reader's next card.
 */
import { useCallback, useRef, useState } from 'react';
import { showAlert } from '@/core/platform/alert';
import type { CardFieldHandle } from '@/ui/CardField';
import { useLatest } from '@/ui/hooks';
import { boardBus, charge, libraryTap } from './client';
import { amountToPaise, boardedText, canTap, chargeText, failedTap, isCharge, libraryText, newKey, type Mode, type TapResult } from './cardDesk';

export function useCardDesk() {
  const latest = useLatest();
  const cardField = useRef<CardFieldHandle>(null);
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
    (r: TapResult) => {
      if (!latest.isOpen()) return;
      setResult(r);
      setCard('');
      cardField.current?.refocusSoon();
    },
    [latest],
  );

  const tap = useCallback(async () => {
    const token = card.trim();
    if (!canTap(token)) return;
    const atMode = mode;
    let send: () => Promise<string>;
    if (isCharge(atMode)) {
      const amountPaise = amountToPaise(amount);
      const description = item.trim();
      if (amountPaise === null || description === '') return showAlert('Enter the amount and item first');
      const idempotencyKey = newKey();
      send = async () => {
        const a = await charge({ token, amountPaise, source: atMode, description, idempotencyKey });
        return chargeText(a.firstName, amountPaise, a.balancePaise);
      };
    } else if (atMode === 'BUS') {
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
    try {
      answered({ kind: 'done', text: await send() });
    } catch (error) {
      answered(failedTap(atMode, error));
    }
  }, [card, mode, amount, item, tripId, barcode, answered, latest]);

  return { mode, setMode, amount, setAmount, item, setItem, tripId, setTripId, barcode, setBarcode, card, setCard, result, tap, cardField };
}
