/**
 * The locale dictionaries, three layers per locale, merged by the translation
 * runtime in this order (later layers win). A layer is a nested table of
 * sections whose leaves are texts. The layers of one locale never hold the
 * same key and never put a text where another layer has a section, so the
 * merge only combines them; a key a locale lacks falls back to English.
 *
 * English is always at hand; each other locale is loaded when it is in use
 * (on the web, its own script), so the start carries one language only.
 */
import { enLayer1 } from './layer1/en';
import { enLayer2 } from './layer2/en';
import { enLayer3 } from './layer3/en';
import type { Dictionary } from './types';

export type { Dictionary } from './types';

export type LocaleCode = 'en' | 'hi' | 'mr' | 'gu' | 'ta';

export const LOCALE_CODES: readonly LocaleCode[] = ['en', 'hi', 'mr', 'gu', 'ta'];

export type Layers = readonly [Dictionary, Dictionary, Dictionary];

export const EN_LAYERS: Layers = [enLayer1, enLayer2, enLayer3];

/** A locale's layers; each import names its file so the bundler can split it off. */
export function loadLayers(code: LocaleCode): Promise<Layers> {
  switch (code) {
    case 'en':
      return Promise.resolve(EN_LAYERS);
    case 'hi':
      return import('./locales/hi').then((m) => m.layers);
    case 'mr':
      return import('./locales/mr').then((m) => m.layers);
    case 'gu':
      return import('./locales/gu').then((m) => m.layers);
    case 'ta':
      return import('./locales/ta').then((m) => m.layers);
    default:
      return Promise.reject(new Error(`No dictionary for ${String(code)}`));
  }
}
