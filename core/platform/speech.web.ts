/**
 * Text-to-speech in the browser: its own speech synthesis where it has one.
 * Where it has none, `speechAvailable` is false and callers show no read control.
 */
import type { SpeakOptions } from './speechTypes';

export type { SpeakOptions } from './speechTypes';

function synth(): SpeechSynthesis | null {
  if (typeof window === 'undefined') return null;
  const s = (window as { speechSynthesis?: SpeechSynthesis }).speechSynthesis;
  return s && typeof SpeechSynthesisUtterance !== 'undefined' ? s : null;
}

export const speechAvailable = synth() !== null;

export function speak(text: string, options: SpeakOptions): void {
  const s = synth();
  if (!s) {
    options.onError();
    return;
  }
  const u = new SpeechSynthesisUtterance(text);
  u.lang = options.language;
  u.rate = options.rate;
  u.onend = () => options.onDone();
  u.onerror = (event) => {
    // A cancel reaches the utterance as an "interrupted" or "canceled" error.
    if (event.error === 'interrupted' || event.error === 'canceled') options.onStopped();
    else options.onError();
  };
  s.speak(u);
}

export function stopSpeech(): void {
  synth()?.cancel();
}
