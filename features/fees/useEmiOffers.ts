/**
 * The instalment offers screen's state: the list (null until the first
 * answer), one message line, and the answer to an offer. The latest of a load
 * failure, an answer's result and an answer's failure is the message; while it
 * is a load failure, `reload` is offered with it.
 */
import { useCallback, useEffect, useState } from 'react';
import { messageOr } from '@/core/read';
import { useAction, useLatest } from '@/ui/hooks';
import { answerOffer, fetchOffers, type InstalmentOffer, type OfferAction } from './client';
import { ANSWERED, OFFER_FAILED, OFFERS_LOAD_FAILED } from './fees';

export function useEmiOffers() {
  const [offers, setOffers] = useState<InstalmentOffer[] | null>(null);
  const [message, setMessage] = useState('');
  const [settled, setSettled] = useState(false);
  const [loadFailed, setLoadFailed] = useState(false);
  const latest = useLatest();

  // A failed load keeps the list shown before it.
  const load = useCallback(() => {
    const current = latest.begin();
    return fetchOffers().then(
      (list) => {
        if (!current()) return;
        setOffers(list);
        setLoadFailed(false);
        setSettled(true);
      },
      (error: unknown) => {
        if (!current()) return;
        setMessage(messageOr(error, OFFERS_LOAD_FAILED));
        setLoadFailed(true);
        setSettled(true);
      },
    );
  }, [latest]);

  useEffect(() => {
    void load();
  }, [load]);

  // One answer at a time: a second tap could take up a plan twice.
  const { busy, run } = useAction(
    async (id: string, action: OfferAction) => {
      await answerOffer(id, action);
      setMessage(ANSWERED[action]);
      setLoadFailed(false);
      await load();
    },
    {
      onError: (error) => {
        setMessage(messageOr(error, OFFER_FAILED));
        setLoadFailed(false);
      },
    },
  );

  const reload = useCallback(() => void load(), [load]);
  return { offers, settled, message, busy, answer: run, reload: loadFailed ? reload : undefined };
}
