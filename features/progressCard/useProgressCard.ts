/**
 * The progress card's loads: the terms once, then the card of each chosen
 * term; only the card of the term chosen last is applied. Any failure
 * becomes the screen's one message, and `retry` asks again for what failed.
 */
import { useState } from 'react';
import { useLoad } from '@/ui/helpers';
import { fetchCard, fetchTerms } from './client';
import { LOAD_FAILED, openingTerm } from './progressCard';

const WORDS = { fallback: LOAD_FAILED, refusal: 'service' } as const;

export function useProgressCard() {
  const terms = useLoad(fetchTerms, [], { words: WORDS });
  const [picked, setTerm] = useState<string | null>(null);
  const term = picked ?? (terms.data ? openingTerm(terms.data) : null);
  // The card of the term shown before stays until the chosen term's card comes.
  const card = useLoad(() => (term ? fetchCard(term) : Promise.resolve(undefined)), [term], { words: WORDS });

  const retry = () => (terms.data ? card.reload() : terms.reload());

  return { terms: terms.data ?? null, term, setTerm, card: card.data ?? null, message: terms.error ?? card.error, retry };
}
