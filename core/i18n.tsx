/**
 * The translation runtime: the current language, kept on the device under
 * "quorvex_locale" and told to the service, and the lookup of dotted keys.
 *
 * Promises: a lookup gives the current locale's text, else English's, else the
 * caller's fallback, else the key; it never throws, whatever the key. The five
 * merged trees are built once at load. No failure here reaches the user: store
 * and service errors are swallowed. The service's language is adopted only on a
 * device with nothing stored, and never over a choice made while it was asked.
 *
 * Sharp edges: layer names are looked up as own entries only, so keys such as
 * "constructor" or "__proto__" find nothing instead of the object prototype.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { apiFetch } from '@/core/api';
import { LAYERS, LOCALE_CODES, type Dictionary, type LocaleCode } from '@/i18n';

export type { Dictionary, LocaleCode } from '@/i18n';
export { LOCALE_CODES } from '@/i18n';

export const LOCALE_KEY = 'quorvex_locale';
export const LOCALE_PATH = '/me/engagement/locale';
export const DEFAULT_LOCALE: LocaleCode = 'en';

/** Each language's own name in its own script, in the switcher's order. */
export const LOCALE_LABELS: Readonly<Record<LocaleCode, string>> = Object.freeze({
  en: 'English',
  hi: 'हिन्दी',
  mr: 'मराठी',
  gu: 'ગુજરાતી',
  ta: 'தமிழ்',
});

export type Translate = (key: string, fallback?: string) => string;

export type LocaleContextValue = {
  locale: LocaleCode;
  setLocale: (code: LocaleCode) => void;
  adoptServerLocale: () => Promise<void>;
};

export type LocaleTrees = Readonly<Record<LocaleCode, Dictionary>>;

export function isLocaleCode(value: unknown): value is LocaleCode {
  return typeof value === 'string' && (LOCALE_CODES as readonly string[]).includes(value);
}

const hasOwn = (obj: object, name: string) => Object.prototype.hasOwnProperty.call(obj, name);

type MutableSection = { [name: string]: string | MutableSection };

function mergeInto(target: MutableSection, layer: Dictionary): void {
  for (const name of Object.keys(layer)) {
    const value = layer[name];
    if (typeof value === 'string') {
      target[name] = value;
    } else if (value && typeof value === 'object') {
      const held = hasOwn(target, name) ? target[name] : undefined;
      const section: MutableSection = held && typeof held === 'object' ? held : Object.create(null);
      mergeInto(section, value);
      target[name] = section;
    }
  }
}

/** Merges layers in order: a later text wins for the same key, sections of one name combine. */
export function merge(...layers: readonly Dictionary[]): Dictionary {
  const result: MutableSection = Object.create(null);
  for (const layer of layers) mergeInto(result, layer);
  return result;
}

/** The text a dotted key names in one tree; a key ending on a section, or going past a text, names none. */
export function lookup(tree: Dictionary, key: string): string | undefined {
  let node: string | Dictionary = tree;
  for (const segment of String(key).split('.')) {
    if (typeof node === 'string' || !hasOwn(node, segment)) return undefined;
    node = node[segment];
  }
  return typeof node === 'string' ? node : undefined;
}

export function buildTrees(layers: Readonly<Record<LocaleCode, readonly Dictionary[]>>): LocaleTrees {
  const trees = {} as Record<LocaleCode, Dictionary>;
  for (const code of LOCALE_CODES) trees[code] = merge(...(layers[code] ?? []));
  return Object.freeze(trees);
}

/** The merged dictionaries of the five locales, built once. */
export const TREES: LocaleTrees = buildTrees(LAYERS);

/** The lookup order: locale, then English, then the fallback (an empty one included), then the key. */
export function translator(trees: LocaleTrees, locale: LocaleCode): Translate {
  const own = trees[locale] ?? trees.en;
  const english = trees.en;
  return (key, fallback) => {
    const found = lookup(own, key) ?? lookup(english, key);
    if (found !== undefined) return found;
    return fallback !== undefined ? fallback : key;
  };
}

const noop = () => {};

const LocaleContext = createContext<{ value: LocaleContextValue; trees: LocaleTrees }>({
  value: { locale: DEFAULT_LOCALE, setLocale: noop, adoptServerLocale: async () => {} },
  trees: TREES,
});

export function I18nProvider({ children, dictionaries }: { children: ReactNode; dictionaries?: LocaleTrees }) {
  const [locale, setLocaleState] = useState<LocaleCode>(DEFAULT_LOCALE);
  // Bumped by every choice, so answers that were asked for before it are dropped.
  const choices = useRef(0);

  useEffect(() => {
    const before = choices.current;
    AsyncStorage.getItem(LOCALE_KEY)
      .then((stored) => {
        if (choices.current === before && isLocaleCode(stored)) setLocaleState(stored);
      })
      .catch(() => {
        // an unreadable store leaves English
      });
  }, []);

  const setLocale = useCallback((code: LocaleCode) => {
    if (!isLocaleCode(code)) return;
    choices.current += 1;
    setLocaleState(code);
    AsyncStorage.setItem(LOCALE_KEY, code).catch(() => {
      // the choice still holds for this run
    });
    apiFetch(LOCALE_PATH, { method: 'PUT', body: JSON.stringify({ locale: code }) }).catch(() => {
      // the service's record is best effort; it is sent again with the next choice
    });
  }, []);

  const adoptServerLocale = useCallback(async () => {
    const before = choices.current;
    try {
      const stored = await AsyncStorage.getItem(LOCALE_KEY);
      if (typeof stored === 'string' && stored !== '') return;
      const answer = await apiFetch<unknown>(LOCALE_PATH);
      const code = answer && typeof answer === 'object' ? (answer as { locale?: unknown }).locale : undefined;
      if (!isLocaleCode(code) || choices.current !== before) return;
      setLocaleState(code);
      await AsyncStorage.setItem(LOCALE_KEY, code);
    } catch {
      // store or service failed: the locale stays as it was
    }
  }, []);

  const context = useMemo(
    () => ({ value: { locale, setLocale, adoptServerLocale }, trees: dictionaries ?? TREES }),
    [locale, setLocale, adoptServerLocale, dictionaries],
  );
  return <LocaleContext.Provider value={context}>{children}</LocaleContext.Provider>;
}

export function useLocale(): LocaleContextValue {
  return useContext(LocaleContext).value;
}

export function useT(): Translate {
  const { value, trees } = useContext(LocaleContext);
  const { locale } = value;
  return useMemo(() => translator(trees, locale), [trees, locale]);
}
