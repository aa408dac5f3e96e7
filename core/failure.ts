/**
 * The one way a failure becomes words on screen. A refusal (403) reads as the
 * fixed no-access sentence, unless the screen shows the service's own words
 * for it; an error without words, or anything thrown that is not an Error,
 * reads as the fallback.
 */
import { ApiError, requestFailedText } from './api';
import { messageOr } from './read';

export const NO_ACCESS = 'Your role does not have access to this.';

export type FailureWords = {
  /** Said when the failure has no words of its own ("Something went wrong"). */
  fallback?: string;
  /**
   * "fixed" (the default) says NO_ACCESS for every 403; "service" says the
   * service's reason, and NO_ACCESS only when it gave none.
   */
  refusal?: 'fixed' | 'service';
  /** A screen's own sentence for a refusal, in place of both. */
  refusalText?: string;
};

export function errText(error: unknown, words: string | FailureWords = {}): string {
  const { fallback = 'Something went wrong', refusal = 'fixed', refusalText } = typeof words === 'string' ? { fallback: words } : words;
  if (error instanceof ApiError && error.status === 403) {
    if (refusalText) return refusalText;
    const said = error.message.trim();
    return refusal === 'service' && said && said !== requestFailedText(403) ? said : NO_ACCESS;
  }
  // Only an Error speaks for itself: a thrown plain object gets the fallback.
  return error instanceof Error ? messageOr(error, fallback) : fallback;
}

/** For the screens that show a refusal in the service's own words. */
export const SERVICE_WORDS: FailureWords = { refusal: 'service' };

/** The service's words, else the generic "Something went wrong" (a load's own default is "Could not load"). */
export const SERVICE_WORDS_OR_GENERIC: FailureWords = { fallback: 'Something went wrong', refusal: 'service' };
