/**
 * The dictionaries load per locale: the stored one before the first draw, any
 * other once chosen, and the screen switches only when its tree is in. The
 * runtime's loaded trees live for the module's life, so the cases run in order.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { setOffline } from '@/core/api';
import {
  I18nProvider,
  LOCALE_KEY,
  loadLocaleTree,
  loadedLocaleTrees,
  lookup,
  prepareStoredLocale,
  useLocale,
  useT,
  type LocaleCode,
  type LocaleContextValue,
} from '@/core/i18n';
import { TREES } from '@/core/i18nAll';
import { __resetSecrets } from '@/test-support/memorySecureStore';
import { fakeService, type FakeService } from '@/test-support/fakeService';

const KEY = 'tiles.fees';
const text = (code: LocaleCode) => `${code}:${lookup(TREES[code], KEY)}`;

// Every frame drawn, so a flash of another language would show in the list.
const frames: string[] = [];
const probe: { ctx?: LocaleContextValue } = {};
function Probe() {
  const t = useT();
  const value = useLocale();
  frames.push(`${value.locale}:${t(KEY)}`);
  useEffect(() => {
    probe.ctx = value;
  }, [value]);
  return <Text testID="probe">{`${value.locale}:${t(KEY)}`}</Text>;
}

const mount = () =>
  render(
    <I18nProvider>
      <Probe />
    </I18nProvider>,
  );
const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

let service: FakeService;
beforeEach(async () => {
  await AsyncStorage.clear();
  __resetSecrets();
  setOffline(false);
  service = fakeService();
  frames.length = 0;
});
afterEach(() => {
  service.restore();
});

describe('dictionaries load per locale', () => {
  it('starts with English only', () => {
    const trees = loadedLocaleTrees();
    expect(lookup(trees.en, KEY)).toBe('Fees');
    for (const code of ['hi', 'mr', 'gu', 'ta'] as const) expect(trees[code]).toBeUndefined();
  });

  it('loads the stored locale before the first draw, which is in it', async () => {
    await AsyncStorage.setItem(LOCALE_KEY, 'hi');
    await prepareStoredLocale();
    expect(loadedLocaleTrees().hi).toBeDefined();
    mount();
    await flush();
    expect(frames[0]).toBe(text('hi'));
    expect(new Set(frames)).toEqual(new Set([text('hi')]));
    // the other languages were not fetched
    expect(loadedLocaleTrees().ta).toBeUndefined();
  });

  it('loads a locale when it is chosen and switches once it is in, with no frame in between', async () => {
    await AsyncStorage.setItem(LOCALE_KEY, 'hi');
    mount();
    await flush();
    expect(loadedLocaleTrees().ta).toBeUndefined();
    act(() => probe.ctx?.setLocale('ta'));
    await waitFor(() => expect(screen.getByTestId('probe').props.children).toBe(text('ta')));
    expect(loadedLocaleTrees().ta).toBeDefined();
    expect(frames.filter((f) => f !== text('hi') && f !== text('ta'))).toEqual([]);
    expect(frames.indexOf(text('ta'))).toBeGreaterThan(frames.lastIndexOf(text('hi')));
    expect(await AsyncStorage.getItem(LOCALE_KEY)).toBe('ta');
    expect(loadedLocaleTrees().mr).toBeUndefined();
  });

  it('keeps the later of two quick choices', async () => {
    mount();
    await flush();
    act(() => {
      probe.ctx?.setLocale('gu');
      probe.ctx?.setLocale('en');
    });
    await flush();
    await flush();
    expect(screen.getByTestId('probe').props.children).toBe(text('en'));
    expect(frames).not.toContain(text('gu'));
  });

  it('loads each tree once, however often it is asked for', async () => {
    const [a, b] = await Promise.all([loadLocaleTree('mr'), loadLocaleTree('mr')]);
    expect(a).toBe(b);
    expect(a.mr).toBe((await loadLocaleTree('mr')).mr);
    expect(lookup(a.mr!, KEY)).toBe(lookup(TREES.mr, KEY));
  });

  it('leaves the start in English when the store holds no locale', async () => {
    await AsyncStorage.setItem(LOCALE_KEY, 'fr');
    await expect(prepareStoredLocale()).resolves.toBeUndefined();
  });
});
