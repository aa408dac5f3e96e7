/**
 * The locale dictionaries, three layers per locale, merged by the translation
 * runtime in this order (later layers win). A layer is a nested table of
 * sections whose leaves are texts. The layers of one locale never hold the
 * same key and never put a text where another layer has a section, so the
 * merge only combines them; a key a locale lacks falls back to English.
 */
import { enLayer1 } from './layer1/en';
import { enLayer2 } from './layer2/en';
import { enLayer3 } from './layer3/en';
import { hiLayer1 } from './layer1/hi';
import { hiLayer2 } from './layer2/hi';
import { hiLayer3 } from './layer3/hi';
import { mrLayer1 } from './layer1/mr';
import { mrLayer2 } from './layer2/mr';
import { mrLayer3 } from './layer3/mr';
import { guLayer1 } from './layer1/gu';
import { guLayer2 } from './layer2/gu';
import { guLayer3 } from './layer3/gu';
import { taLayer1 } from './layer1/ta';
import { taLayer2 } from './layer2/ta';
import { taLayer3 } from './layer3/ta';
import type { Dictionary } from './types';

export type { Dictionary } from './types';

export type LocaleCode = 'en' | 'hi' | 'mr' | 'gu' | 'ta';

export const LOCALE_CODES: readonly LocaleCode[] = ['en', 'hi', 'mr', 'gu', 'ta'];

export const LAYERS: Record<LocaleCode, readonly [Dictionary, Dictionary, Dictionary]> = {
  en: [enLayer1, enLayer2, enLayer3],
  hi: [hiLayer1, hiLayer2, hiLayer3],
  mr: [mrLayer1, mrLayer2, mrLayer3],
  gu: [guLayer1, guLayer2, guLayer3],
  ta: [taLayer1, taLayer2, taLayer3],
};
