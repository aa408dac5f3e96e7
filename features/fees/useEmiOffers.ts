/**
 * The instalment offers screen's state: the list (null until the first
 * answer), one message line, and the answer to an offer. The latest of a load
 * failure, an answer's result and an answer's failure is the message; while it
 * is a load failure, `reload` is offered with it.
 */
import { useCallback, useState } from 'react';
import { messageOr } from '@/core/read';
import { useLoad } from '@/ui/helpers';
import { useAction } from '@/ui/hooks';
import { answerOffer, fetchOffers, type OfferAction } from './client';
import { ANSWERED, OFFER_FAILED, OFFERS_LOAD_FAILED } from './fees';

export function useEmiOffers() {
  const [message, setMessage] = useState('');
  const [loadFailed, setLoadFailed] = useState(false);
  const onError = useCallback((text: string) => {
    setMessage(text);
    setLoadFailed(true);
  }, []);

  // A failed load keeps the list shown before it; a reload keeps the screen as it is until its answer.
  const offers = useLoad(fetchOffers, [], {
    words: { fallback: OFFERS_LOAD_FAILED, refusal: 'service' },
    quietReloads: true,
    onError,
  });
  const { refresh } = offers;

  const answering = useAction(
    async (id: string, action: OfferAction) => {
      await answerOffer(id, action);
      setMessage(ANSWERED[action]);
      setLoadFailed(false);
      refresh();
    },
    {
      onError: (error) => {
        setMessage(messageOr(error, OFFER_FAILED));
        setLoadFailed(false);
      },
    },
  );

  return {
    offers: offers.data ?? null,
    settled: !offers.loading,
    message,
    // One answer at a time, and none until the list has come back after one: a second tap could take up a plan twice.
    busy: answering.busy || offers.refreshing,
    answer: answering.run,
    // Offered while the last load failed and nothing has been said since.
    reload: loadFailed && offers.error !== null ? offers.reload : undefined,
  };
}
