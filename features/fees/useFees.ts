/** The fee dues screen's load: the signed-in user's account and invoices. */
import { useLoad } from '@/ui/helpers';
import { fetchFees } from './client';
import { FEES_LOAD_FAILED } from './fees';

// The failure's own words (a refusal's message included), else the screen's fallback.
const WORDS = { words: { fallback: FEES_LOAD_FAILED, refusal: 'service' as const } };

export function useFees() {
  return useLoad(fetchFees, [], WORDS);
}
