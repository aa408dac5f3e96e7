/**
 * The translation runtime: the current language, kept on the device under
 * "quorvex_locale" and told to the service, and the lookup of dotted keys.
 *
 * Promises: a lookup gives the current locale's text, else English's, else the
 * caller's fallback, else the key; it never throws, whatever the key. English
 * is merged at load; another locale's tree is loaded and merged once, the
 * first time it is chosen, and the locale changes only once its tree is in, so
 * no screen shows a mix. The start (index.js) loads the stored locale before
 * the first draw, and the provider starts in it. No failure here reaches the user: store
 * and service errors are swallowed. The service's language is adopted only on a
 * device with nothing stored, and never over a choice made while it was asked.
 *
 * Sharp edges: layer names are looked up as own entries only, so keys such as
 * "constructor" or "__proto__" find nothing instead of the object prototype.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { apiFetch } from '@/core/api';
import { EN_LAYERS, LOCALE_CODES, loadLayers, type Dictionary, type LocaleCode } from '@/i18n';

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

/** The merged trees at hand: English always, another locale once loaded. */
export type LocaleTrees = Readonly<{ en: Dictionary } & Partial<Record<LocaleCode, Dictionary>>>;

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

export function buildTrees(layers: Readonly<Record<LocaleCode, readonly Dictionary[]>>): Readonly<Record<LocaleCode, Dictionary>> {
  const trees = {} as Record<LocaleCode, Dictionary>;
  for (const code of LOCALE_CODES) trees[code] = merge(...(layers[code] ?? []));
  return Object.freeze(trees);
}

let loadedTrees: LocaleTrees = Object.freeze({ en: merge(...EN_LAYERS) });
const pendingTrees = new Map<LocaleCode, Promise<LocaleTrees>>();

/** The trees loaded so far. */
export function loadedLocaleTrees(): LocaleTrees {
  return loadedTrees;
}

/**
 * Loads and merges a locale's tree once; resolves with the trees then at hand.
 * A load that fails is forgotten, so choosing the locale again tries again.
 */
export function loadLocaleTree(code: LocaleCode): Promise<LocaleTrees> {
  if (loadedTrees[code]) return Promise.resolve(loadedTrees);
  const held = pendingTrees.get(code);
  if (held) return held;
  const pending = loadLayers(code).then((layers) => {
    if (!loadedTrees[code]) loadedTrees = Object.freeze({ ...loadedTrees, [code]: merge(...layers) });
    return loadedTrees;
  });
  pendingTrees.set(code, pending);
  pending.then(
    () => pendingTrees.delete(code),
    () => pendingTrees.delete(code),
  );
  return pending;
}

let startLocale: LocaleCode | null = null;

/**
 * Reads the stored locale and loads its tree, for the start to wait on before
 * the first draw; never rejects (an unreadable store or a failed load leaves
 * the provider to find the locale itself).
 */
export async function prepareStoredLocale(): Promise<void> {
  try {
    const stored = await AsyncStorage.getItem(LOCALE_KEY);
    if (!isLocaleCode(stored)) return;
    await loadLocaleTree(stored);
    startLocale = stored;
  } catch {
    // the provider reads the store again
  }
}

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
  trees: loadedTrees,
});

export function I18nProvider({ children, dictionaries }: { children: ReactNode; dictionaries?: LocaleTrees }) {
  const [locale, setLocaleState] = useState<LocaleCode>(() => startLocale ?? DEFAULT_LOCALE);
  const [loaded, setLoaded] = useState<LocaleTrees>(loadedLocaleTrees);
  // Bumped by every choice, so answers that were asked for before it are dropped.
  const choices = useRef(0);
  // Bumped by every switch, so a tree that arrives after a later switch does not undo it.
  const switches = useRef(0);

  /** Switches once the locale's tree is in; a failed load switches anyway and falls back to English. */
  const switchTo = useCallback(
    (code: LocaleCode) => {
      switches.current += 1;
      const mine = switches.current;
      if (dictionaries || loadedLocaleTrees()[code]) {
        setLoaded(loadedLocaleTrees());
        setLocaleState(code);
        return;
      }
      const done = () => {
        if (switches.current !== mine) return;
        setLoaded(loadedLocaleTrees());
        setLocaleState(code);
      };
      loadLocaleTree(code).then(done, done);
    },
    [dictionaries],
  );

  useEffect(() => {
    const before = choices.current;
    AsyncStorage.getItem(LOCALE_KEY)
      .then((stored) => {
        if (choices.current === before && isLocaleCode(stored)) switchTo(stored);
      })
      .catch(() => {
        // an unreadable store leaves English
      });
  }, [switchTo]);

  const setLocale = useCallback(
    (code: LocaleCode) => {
      if (!isLocaleCode(code)) return;
      choices.current += 1;
      switchTo(code);
      AsyncStorage.setItem(LOCALE_KEY, code).catch(() => {
        // the choice still holds for this run
      });
      apiFetch(LOCALE_PATH, { method: 'PUT', body: JSON.stringify({ locale: code }) }).catch(() => {
        // the service's record is best effort; it is sent again with the next choice
      });
    },
    [switchTo],
  );

  const adoptServerLocale = useCallback(async () => {
    const before = choices.current;
    try {
      const stored = await AsyncStorage.getItem(LOCALE_KEY);
      if (typeof stored === 'string' && stored !== '') return;
      const answer = await apiFetch<unknown>(LOCALE_PATH);
      const code = answer && typeof answer === 'object' ? (answer as { locale?: unknown }).locale : undefined;
      if (!isLocaleCode(code) || choices.current !== before) return;
      switchTo(code);
      await AsyncStorage.setItem(LOCALE_KEY, code);
    } catch {
      // store or service failed: the locale stays as it was
    }
  }, [switchTo]);

  const context = useMemo(
    () => ({ value: { locale, setLocale, adoptServerLocale }, trees: dictionaries ?? loaded }),
    [locale, setLocale, adoptServerLocale, dictionaries, loaded],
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
