import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { CACHE_PREFIX, setOffline, setTokens } from '@/core/api';
import {
  I18nProvider,
  LOCALE_KEY,
  buildTrees,
  useLocale,
  useT,
  type LocaleContextValue,
} from '@/core/i18n';
import { __resetSecrets } from '@/test-support/memorySecureStore';
import { fakeService, ok, refuse, type FakeService } from '@/test-support/fakeService';

const PATH = '/me/engagement/locale';

const trees = buildTrees({
  en: [{ tiles: { fees: 'Fees' } }, {}, {}],
  hi: [{ tiles: { fees: 'शुल्क' } }, {}, {}],
  mr: [{}, {}, {}],
  gu: [{ tiles: { fees: 'ફી' } }, {}, {}],
  ta: [{ tiles: { fees: 'கட்டணம்' } }, {}, {}],
});

const probe: { ctx?: LocaleContextValue } = {};
function Probe() {
  const t = useT();
  const value = useLocale();
  useEffect(() => {
    probe.ctx = value;
  }, [value]);
  return (
    <Text testID="probe">
      {value.locale}:{t('tiles.fees', 'Fee Dues')}
    </Text>
  );
}
const ctx = () => probe.ctx as LocaleContextValue;

const shown = () => screen.getByTestId('probe').props.children.join('');
const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

async function mount(stored?: string) {
  if (stored !== undefined) await AsyncStorage.setItem(LOCALE_KEY, stored);
  render(
    <I18nProvider dictionaries={trees}>
      <Probe />
    </I18nProvider>,
  );
  await flush();
}

let service: FakeService;
beforeEach(async () => {
  await AsyncStorage.clear();
  __resetSecrets();
  setOffline(false);
  service = fakeService();
});
afterEach(() => {
  service.restore();
});

describe('restore at start', () => {
  it.each<[string | undefined, string]>([
    [undefined, 'en:Fees'],
    ['gu', 'gu:ફી'],
    ['ta', 'ta:கட்டணம்'],
    ['mr', 'mr:Fees'],
    ['', 'en:Fees'],
    ['fr', 'en:Fees'],
    ['GU', 'en:Fees'],
    [' hi', 'en:Fees'],
    ['"hi"', 'en:Fees'],
  ])('stored %p shows %p and asks the service nothing', async (stored, expected) => {
    await mount(stored);
    expect(shown()).toBe(expected);
    expect(service.requests).toEqual([]);
  });

  it('stays English when the store cannot be read', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await mount();
    expect(shown()).toBe('en:Fees');
  });
});

describe('setLocale', () => {
  it('shows the choice at once, stores it and tells the service without a token when signed out', async () => {
    service.on('PUT', PATH, ok(null));
    await mount();
    act(() => ctx().setLocale('hi'));
    expect(shown()).toBe('hi:शुल्क');
    await flush();
    expect(await AsyncStorage.getItem(LOCALE_KEY)).toBe('hi');
    const [put] = service.calls('PUT', PATH);
    expect(put.json).toEqual({ locale: 'hi' });
    expect(put.headers.Authorization).toBeUndefined();
  });

  it('sends the choice with the token when signed in, again for the current code', async () => {
    await setTokens('access-1', 'refresh-1');
    service.on('PUT', PATH, ok(null));
    await mount('ta');
    act(() => ctx().setLocale('ta'));
    await flush();
    act(() => ctx().setLocale('ta'));
    await flush();
    const puts = service.calls('PUT', PATH);
    expect(puts.map((p) => p.json)).toEqual([{ locale: 'ta' }, { locale: 'ta' }]);
    expect(puts[0].headers.Authorization).toBe('Bearer access-1');
  });

  it.each<[string, (s: FakeService) => void]>([
    ['a refusal', (s) => s.on('PUT', PATH, refuse(500, 'boom'))],
    ['no connection', (s) => s.goOffline()],
  ])('keeps the choice after %s and retries nothing', async (_name, arrange) => {
    arrange(service);
    await mount();
    act(() => ctx().setLocale('gu'));
    await flush();
    expect(shown()).toBe('gu:ફી');
    expect(await AsyncStorage.getItem(LOCALE_KEY)).toBe('gu');
    expect(service.calls('PUT', PATH)).toHaveLength(1);
  });

  it('keeps the choice when the store write fails', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    service.on('PUT', PATH, ok(null));
    await mount();
    act(() => ctx().setLocale('mr'));
    await flush();
    expect(shown()).toBe('mr:Fees');
  });

  it('ignores a code that is none of the five', async () => {
    await mount();
    act(() => ctx().setLocale('fr' as 'en'));
    await flush();
    expect(shown()).toBe('en:Fees');
    expect(service.requests).toEqual([]);
  });
});

describe('adoptServerLocale', () => {
  it("adopts and stores the service's language on a device with nothing stored, without a PUT", async () => {
    service.on('GET', PATH, ok({ locale: 'ta', other: 'ignored' }));
    await mount();
    await act(() => ctx().adoptServerLocale());
    expect(shown()).toBe('ta:கட்டணம்');
    expect(await AsyncStorage.getItem(LOCALE_KEY)).toBe('ta');
    expect(service.calls('PUT', PATH)).toEqual([]);
  });

  it.each<[string, string]>([
    ['a valid code', 'hi'],
    ['an unknown code', 'fr'],
  ])('asks nothing when %s is stored', async (_name, stored) => {
    service.on('GET', PATH, ok({ locale: 'ta' }));
    await mount(stored);
    await act(() => ctx().adoptServerLocale());
    expect(service.requests).toEqual([]);
    expect(await AsyncStorage.getItem(LOCALE_KEY)).toBe(stored);
  });

  it.each<[string, (s: FakeService) => void]>([
    ['an unknown code', (s) => s.on('GET', PATH, ok({ locale: 'fr' }))],
    ['a code in capitals', (s) => s.on('GET', PATH, ok({ locale: 'TA' }))],
    ['no locale field', (s) => s.on('GET', PATH, ok({}))],
    ['an answer that is a bare code', (s) => s.on('GET', PATH, ok('ta'))],
    ['an empty answer', (s) => s.on('GET', PATH, ok(null))],
    ['a refusal', (s) => s.on('GET', PATH, refuse(401, 'Sign in first'))],
    ['no connection and no stored copy', (s) => s.goOffline()],
  ])('changes and stores nothing on %s', async (_name, arrange) => {
    arrange(service);
    await mount();
    await act(() => expect(ctx().adoptServerLocale()).resolves.toBeUndefined());
    expect(shown()).toBe('en:Fees');
    expect(await AsyncStorage.getItem(LOCALE_KEY)).toBeNull();
  });

  it('changes nothing when the store cannot be read', async () => {
    service.on('GET', PATH, ok({ locale: 'ta' }));
    await mount();
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await act(() => ctx().adoptServerLocale());
    expect(shown()).toBe('en:Fees');
    expect(service.requests).toEqual([]);
  });

  it('serves the stored copy of the answer when no answer comes', async () => {
    await AsyncStorage.setItem(CACHE_PREFIX + PATH, JSON.stringify({ data: { locale: 'gu' } }));
    service.goOffline();
    await mount();
    await act(() => ctx().adoptServerLocale());
    expect(shown()).toBe('gu:ફી');
    expect(await AsyncStorage.getItem(LOCALE_KEY)).toBe('gu');
  });

  it('drops the answer when the user chose a language while it was awaited', async () => {
    let release: (value: ReturnType<typeof ok>) => void = () => {};
    service.on('GET', PATH, () => new Promise((resolve) => (release = resolve)));
    service.on('PUT', PATH, ok(null));
    await mount();
    let adopting: Promise<void> = Promise.resolve();
    act(() => {
      adopting = ctx().adoptServerLocale();
    });
    await waitFor(() => expect(service.calls('GET', PATH)).toHaveLength(1));
    act(() => ctx().setLocale('hi'));
    release(ok({ locale: 'ta' }));
    await act(() => adopting);
    await flush();
    expect(shown()).toBe('hi:शुल्क');
    expect(await AsyncStorage.getItem(LOCALE_KEY)).toBe('hi');
  });

  it('lets several switchers adopt the same answer at once', async () => {
    service.on('GET', PATH, ok({ locale: 'mr' }));
    await mount();
    await act(() => Promise.all([ctx().adoptServerLocale(), ctx().adoptServerLocale()]).then(() => undefined));
    expect(shown()).toBe('mr:Fees');
    expect(await AsyncStorage.getItem(LOCALE_KEY)).toBe('mr');
  });
});

describe('outside any provider', () => {
  it('reads English and does nothing on a choice', async () => {
    render(<Probe />);
    const before = shown();
    expect(before).toMatch(/^en:/);
    act(() => ctx().setLocale('hi'));
    await act(() => ctx().adoptServerLocale());
    expect(shown()).toBe(before);
    expect(service.requests).toEqual([]);
    expect(await AsyncStorage.getItem(LOCALE_KEY)).toBeNull();
  });
});

describe('with the dictionaries the app ships', () => {
  it('gives the fallback, or the key, for a key no dictionary holds', async () => {
    function Real() {
      const t = useT();
      return <Text testID="real">{`${t('dashboard.viewAll', 'View all')}|${t('dashboard.viewAll')}|${t('', 'Notifications')}`}</Text>;
    }
    render(
      <I18nProvider>
        <Real />
      </I18nProvider>,
    );
    await flush();
    expect(screen.getByTestId('real').props.children).toBe('View all|dashboard.viewAll|Notifications');
  });
});
