import AsyncStorage from '@react-native-async-storage/async-storage';
import { Modal, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { setOffline } from '@/core/api';
import { I18nProvider, LOCALE_KEY, buildTrees } from '@/core/i18n';
import { alpha, colors } from '@/core/theme';
import { LanguageSwitcher, type LanguageSwitcherProps } from '@/ui/LanguageSwitcher';
import { __resetSecrets } from '@/test-support/memorySecureStore';
import { fakeService, ok, type FakeService } from '@/test-support/fakeService';

const PATH = '/me/engagement/locale';

const trees = buildTrees({
  en: [{}, { lang: { title: 'Language', close: 'Close' } }, {}],
  hi: [{}, { lang: { title: 'भाषा', close: 'बंद करें' } }, {}],
  mr: [{}, {}, {}],
  gu: [{}, {}, {}],
  ta: [{}, {}, {}],
});

const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

async function mount(props: LanguageSwitcherProps = {}, stored?: string) {
  if (stored !== undefined) await AsyncStorage.setItem(LOCALE_KEY, stored);
  const view = render(
    <I18nProvider dictionaries={trees}>
      <LanguageSwitcher {...props} />
    </I18nProvider>,
  );
  await flush();
  return view;
}

const sheetOpen = () => screen.queryByRole('header', { name: /Language|भाषा/ }) !== null;
const choices = () => screen.getAllByRole('radio');
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

let service: FakeService;
beforeEach(async () => {
  await AsyncStorage.clear();
  __resetSecrets();
  setOffline(false);
  service = fakeService();
  service.on('PUT', PATH, ok(null));
});
afterEach(() => service.restore());

describe('icon variant', () => {
  it('shows the current code in capitals as a button labelled Language', async () => {
    await mount({}, 'gu');
    expect(screen.getByRole('button', { name: 'Language' })).toBeTruthy();
    expect(screen.getByText('GU')).toBeTruthy();
    expect(sheetOpen()).toBe(false);
  });

  it.each<[string, LanguageSwitcherProps, string]>([
    ['the text colour by default', {}, colors.text],
    ['the given tint', { tint: '#ff0000' }, '#ff0000'],
    ['an unknown variant as the icon one', { variant: 'tile' as 'icon', tint: '#00ff00' }, '#00ff00'],
  ])('draws in %s', async (_name, props, color) => {
    await mount(props);
    expect(flat(screen.getByText('EN').props.style).color).toBe(color);
    expect(screen.getByTestId('language-button')).toBeTruthy();
  });

  it('lists the five languages in order, the current one selected, and switches on a choice', async () => {
    await mount();
    fireEvent.press(screen.getByRole('button', { name: 'Language' }));
    expect(sheetOpen()).toBe(true);
    expect(choices().map((c) => c.props.accessibilityLabel)).toEqual([
      'English',
      'हिन्दी',
      'मराठी',
      'ગુજરાતી',
      'தமிழ்',
    ]);
    expect(choices().map((c) => c.props.accessibilityState?.selected)).toEqual([true, false, false, false, false]);
    expect(flat(screen.getByTestId('language-choice-en').props.style)).toMatchObject({
      borderColor: colors.accent,
      backgroundColor: alpha(colors.accent, 0.08),
    });
    expect(flat(screen.getByTestId('language-choice-hi').props.style)).toMatchObject({ borderColor: colors.border });

    fireEvent.press(screen.getByRole('radio', { name: 'हिन्दी' }));
    await flush();
    expect(sheetOpen()).toBe(false);
    expect(screen.getByText('HI')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'भाषा' })).toBeTruthy();
    expect(await AsyncStorage.getItem(LOCALE_KEY)).toBe('hi');
    expect(service.calls('PUT', PATH).map((r) => r.json)).toEqual([{ locale: 'hi' }]);
  });

  it('closes and sends the choice again when the current language is chosen', async () => {
    await mount({}, 'ta');
    fireEvent.press(screen.getByTestId('language-button'));
    fireEvent.press(screen.getByRole('radio', { name: 'தமிழ்' }));
    await flush();
    expect(sheetOpen()).toBe(false);
    expect(service.calls('PUT', PATH).map((r) => r.json)).toEqual([{ locale: 'ta' }]);
  });

  it('closes without a change from the backdrop and from the back action', async () => {
    await mount({}, 'mr');
    fireEvent.press(screen.getByTestId('language-button'));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(sheetOpen()).toBe(false);

    fireEvent.press(screen.getByTestId('language-button'));
    expect(sheetOpen()).toBe(true);
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(sheetOpen()).toBe(false);
    expect(screen.getByText('MR')).toBeTruthy();
    expect(service.calls('PUT', PATH)).toEqual([]);
  });

  it('stays open when the sheet itself is tapped', async () => {
    await mount();
    fireEvent.press(screen.getByTestId('language-button'));
    fireEvent.press(screen.getByRole('header', { name: 'Language' }));
    expect(sheetOpen()).toBe(true);
  });
});

describe('row variant', () => {
  it('shows Language with the current language as subtitle and opens the sheet', async () => {
    await mount({ variant: 'row' }, 'hi');
    expect(screen.getByText('भाषा')).toBeTruthy();
    expect(screen.getByText('हिन्दी')).toBeTruthy();
    fireEvent.press(screen.getByTestId('language-row'));
    expect(sheetOpen()).toBe(true);
    fireEvent.press(screen.getByRole('radio', { name: 'English' }));
    await flush();
    expect(screen.getByText('English')).toBeTruthy();
    expect(sheetOpen()).toBe(false);
  });
});

describe("the service's language", () => {
  it('is asked for once when the switcher is first shown, and adopted on a device with nothing stored', async () => {
    service.on('GET', PATH, ok({ locale: 'ta' }));
    const view = await mount();
    expect(screen.getByText('TA')).toBeTruthy();
    view.rerender(
      <I18nProvider dictionaries={trees}>
        <LanguageSwitcher tint="#123456" />
      </I18nProvider>,
    );
    await flush();
    expect(service.calls('GET', PATH)).toHaveLength(1);
    expect(service.calls('PUT', PATH)).toEqual([]);
  });

  it('is not asked for when a language is stored', async () => {
    service.on('GET', PATH, ok({ locale: 'ta' }));
    await mount({}, 'hi');
    expect(screen.getByText('HI')).toBeTruthy();
    expect(service.requests).toEqual([]);
  });
});
