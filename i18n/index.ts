/**
 * The locale dictionaries, three layers per locale, merged by the translation
 * runtime in this order (later layers win). A layer is a nested table of
 * sections whose leaves are texts.
 */
export type Dictionary = { readonly [name: string]: string | Dictionary };

export type LocaleCode = 'en' | 'hi' | 'mr' | 'gu' | 'ta';

export const LOCALE_CODES: readonly LocaleCode[] = ['en', 'hi', 'mr', 'gu', 'ta'];

const empty: Dictionary = {};

export const LAYERS: Record<LocaleCode, readonly [Dictionary, Dictionary, Dictionary]> = {
  en: [empty, empty, empty],
  hi: [empty, empty, empty],
  mr: [empty, empty, empty],
  gu: [empty, empty, empty],
  ta: [empty, empty, empty],
};
