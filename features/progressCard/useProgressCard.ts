/**
 * The progress card's loads: the terms once, then the card of each chosen
 * term; only the card of the term chosen last is applied. Any failure
 * becomes the screen's one message, and `retry` asks again for what failed.
 */
import { useEffect, useState } from 'react';
import { messageOr } from '@/core/read';
import { useLatest } from '@/ui/hooks';
import { fetchCard, fetchTerms, type ProgressCard } from './client';
import { LOAD_FAILED, openingTerm } from './progressCard';

export function useProgressCard() {
  const [terms, setTerms] = useState<string[] | null>(null);
  const [term, setTerm] = useState<string | null>(null);
  const [card, setCard] = useState<ProgressCard | null>(null);
  const [message, setMessage] = useState<string | null>(null);
  const [retries, setRetries] = useState({ terms: 0, card: 0 });
  const termsRun = useLatest();
  const cardRun = useLatest();

  useEffect(() => {
    const current = termsRun.begin();
    fetchTerms().then(
      (list) => {
        if (!current()) return;
        setTerms(list);
        setTerm(openingTerm(list));
      },
      (error: unknown) => {
        if (current()) setMessage(messageOr(error, LOAD_FAILED));
      },
    );
  }, [termsRun, retries.terms]);

  useEffect(() => {
    if (!term) return;
    const current = cardRun.begin();
    fetchCard(term).then(
      (next) => {
        if (current()) setCard(next);
      },
      (error: unknown) => {
        if (current()) setMessage(messageOr(error, LOAD_FAILED));
      },
    );
  }, [term, cardRun, retries.card]);

  const retry = () => {
    setMessage(null);
    setRetries((r) => (terms ? { ...r, card: r.card + 1 } : { ...r, terms: r.terms + 1 }));
  };

  return { terms, term, setTerm, card, message, retry };
}
