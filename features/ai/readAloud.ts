/**
 * Reads a text aloud in Indian English or Hindi. Keeps no state: the engine
 * holds the one utterance in progress, and a new one stops the old, whose
 * callback then runs as stopped after the new one has begun.
 */
import { speak, speechAvailable, stopSpeech } from '@/core/platform/speech';

export const readOutSupported: boolean = speechAvailable;

export const READ_RATE = 0.95;
export const READ_LIMIT = 600;

export function speechLangFor(lang: string): 'hi-IN' | 'en-IN' {
  return lang === 'hi' ? 'hi-IN' : 'en-IN';
}

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

/** Markup out, white space folded, cut at a word before the limit with "…". */
export function speakableText(text: string, limit: number = READ_LIMIT): string {
  const clean = text.replace(/[*_`#>|]/g, ' ').replace(/\s+/g, ' ').trim();
  if (clean.length <= limit) return clean;
  let piece = clean.slice(0, limit);
  // Never leave half of a surrogate pair at the cut.
  if (piece.length > 0 && isHighSurrogate(piece.charCodeAt(piece.length - 1))) piece = piece.slice(0, -1);
  const lastBlank = piece.lastIndexOf(' ');
  if (lastBlank >= 0) piece = piece.slice(0, lastBlank);
  return `${piece}…`;
}

export function readOut(text: string, lang: string, onEnd: () => void): void {
  if (!readOutSupported) return;
  stopSpeech();
  speak(speakableText(text, READ_LIMIT), {
    language: speechLangFor(lang),
    rate: READ_RATE,
    onDone: onEnd,
    onStopped: onEnd,
    onError: onEnd,
  });
}

export function stopReadOut(): void {
  if (!readOutSupported) return;
  stopSpeech();
}
