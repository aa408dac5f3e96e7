/**
 * The card desk's sending and its result card. No busy flag: each Enter
 * sends its own tap (a charge with its own key), so the next student's card
 * goes while an earlier one waits; only a second press for a card whose tap
 * is still in flight is ignored. After no answer to a charge, "Try again"
 * sends that very charge again under its own key, which the service answers
 * with the first outcome. After every answer the card field is emptied and
 * takes the focus back for the reader's next card.
 */
import { useCallback, useRef, useState } from 'react';
import { CHECKING_PAYMENT } from '@/core/payments';
import type { CardFieldHandle } from '@/ui/CardField';
import { useLatest } from '@/ui/hooks';
import { charge, type ChargeRequest } from './client';
import { chargeText, failedTap, type TapResult } from './cardDesk';

export function useCardTaps(setCard: (card: string) => void) {
  const latest = useLatest();
  const cardField = useRef<CardFieldHandle>(null);
  const inFlight = useRef(new Set<string>());
  const [result, setResult] = useState<TapResult | null>(null);

  const answered = useCallback(
    (r: TapResult, clearCard = true) => {
      if (!latest.isOpen()) return;
      setResult(r);
      if (clearCard) setCard('');
      cardField.current?.refocusSoon();
    },
    [latest, setCard],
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

  return { latest, cardField, result, clearResult: () => setResult(null), answered, once, sendCharge, tryAgain };
}
