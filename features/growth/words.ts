/** How a growth screen's failure reads: the service's words for a refusal too. */
import type { FailureWords } from '@/core/failure';

export const GROWTH_WORDS: FailureWords = { fallback: 'Something went wrong', refusal: 'service' };
