/** Text-to-speech on the phone: the system engine through expo-speech. */
import * as Speech from 'expo-speech';
import type { SpeakOptions } from './speechTypes';

export type { SpeakOptions } from './speechTypes';

export const speechAvailable = true;

export function speak(text: string, options: SpeakOptions): void {
  Speech.speak(text, {
    language: options.language,
    rate: options.rate,
    onDone: options.onDone,
    onStopped: options.onStopped,
    onError: options.onError,
  });
}

export function stopSpeech(): void {
  // The engine's own promise carries nothing the callers need.
  void Speech.stop().catch(() => undefined);
}
