import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { BRAND_KEY } from '@/core/brand';
import { brandSettings, type BrandSettings } from '@/core/config';
import { THEME_MODE_KEY, useTheme } from '@/core/ThemeProvider';
import { DEFAULT_PALETTES, PALETTES, applyTheme, colors } from '@/core/theme';
import { fakeService, ok, type FakeService } from '@/test-support/fakeService';
import { renderWithProviders, settle } from '@/test-support/render';

jest.mock('@/core/config', () => ({
  ...jest.requireActual('@/core/config'),
  brandSettings: jest.fn(() => ({})),
  appIdentity: jest.fn(() => ({ androidPackage: 'com.tandrel.erp' })),
}));
const settings = brandSettings as jest.MockedFunction<() => BrandSettings>;

function Probe() {
  const { mode, version, brand, toggle } = useTheme();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="toggle" onPress={toggle}>
      <Text testID="state">{`${mode} v${version} ${brand ? brand.appName : 'none'} ${colors.brand}`}</Text>
    </Pressable>
  );
}

const state = () => screen.getByTestId('state').props.children as string;
const brand = (appName: string, primary: string) => ({ appName, colors: { primary, secondary: '#000000' } });

let service: FakeService;
beforeEach(async () => {
  await AsyncStorage.clear();
  Object.assign(PALETTES.light, DEFAULT_PALETTES.light);
  Object.assign(PALETTES.dark, DEFAULT_PALETTES.dark);
  applyTheme('light');
  settings.mockReturnValue({});
  service = fakeService();
});
afterEach(() => service.restore());

describe('ThemeProvider', () => {
  it('outside a provider gives light, version 0 and no brand', async () => {
    await renderWithProviders(<Probe />, { providers: [] });
    expect(state()).toBe('light v0 none #2563eb');
  });

  it('without any brand counts only the mode read and asks nothing', async () => {
    await renderWithProviders(<Probe />);
    expect(state()).toBe('light v1 none #2563eb');
    expect(service.requests).toHaveLength(0);
    expect({ ...colors }).toEqual(DEFAULT_PALETTES.light);
  });

  it('applies baked, then stored, then fetched: the fetched brand wins', async () => {
    settings.mockReturnValue({ appName: 'Baked', primaryColor: '#111111', tenantId: 't9' });
    await AsyncStorage.setItem(BRAND_KEY, JSON.stringify(brand('Stored', '#222222')));
    service.on('GET', '/public/brand', ok(brand('Fetched', '#333333')));
    await renderWithProviders(<Probe />);
    expect(state()).toBe('light v4 Fetched #333333');
    expect(service.requests[0].headers).toEqual({ 'x-tenant-id': 't9' });
    expect(PALETTES.light.shadow).toBe('#333333');
    expect(PALETTES.dark.shadow).toBe('#000000');
    expect(JSON.parse((await AsyncStorage.getItem(BRAND_KEY)) as string).appName).toBe('Fetched');
  });

  it.each([
    ['an invalid fetched brand', ok(brand('Bad', 'green'))],
    ['an eight-digit primary', ok(brand('Bad', '#33333380'))],
    ['a refusal', { status: 500, body: '' }],
  ])('keeps the stored brand after %s', async (_name, answer) => {
    settings.mockReturnValue({ appName: 'Baked', primaryColor: '#111111', tenantId: 't9' });
    await AsyncStorage.setItem(BRAND_KEY, JSON.stringify(brand('Stored', '#222222')));
    service.on('GET', '/public/brand', answer);
    await renderWithProviders(<Probe />);
    expect(state()).toBe('light v3 Stored #222222');
    expect(JSON.parse((await AsyncStorage.getItem(BRAND_KEY)) as string).appName).toBe('Stored');
  });

  it('keeps the baked brand when nothing is stored and no connection', async () => {
    settings.mockReturnValue({ appName: 'Baked', primaryColor: '#111111', tenantId: 't9' });
    service.goOffline();
    await renderWithProviders(<Probe />);
    expect(state()).toBe('light v2 Baked #111111');
    expect(colors.teal).toBe('#f59e0b');
  });

  it('a baked brand without colours still counts and changes no colour', async () => {
    settings.mockReturnValue({ appName: 'Plain', primaryColor: '#12345' });
    await renderWithProviders(<Probe />);
    expect(state()).toBe('light v2 Plain #2563eb');
  });

  it.each([
    ['dark', 'dark'],
    ['Dark', 'light'],
    [' dark', 'light'],
    ['light', 'light'],
  ])('a stored mode %j opens in %s', async (stored, mode) => {
    await AsyncStorage.setItem(THEME_MODE_KEY, stored);
    await renderWithProviders(<Probe />);
    expect(state()).toBe(`${mode} v1 none ${DEFAULT_PALETTES[mode as 'light' | 'dark'].brand}`);
  });

  it('an unreadable stored mode stays light without counting', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await renderWithProviders(<Probe />);
    expect(state()).toBe('light v0 none #2563eb');
  });

  it('toggles rewrite the same table, count each change and store the mode', async () => {
    const table = colors;
    await renderWithProviders(<Probe />);
    fireEvent.press(screen.getByRole('button', { name: 'toggle' }));
    await settle();
    expect(state()).toBe('dark v2 none #3b82f6');
    expect(colors).toBe(table);
    expect(colors.bg).toBe('#0b1220');
    expect(await AsyncStorage.getItem(THEME_MODE_KEY)).toBe('dark');
    fireEvent.press(screen.getByRole('button', { name: 'toggle' }));
    await settle();
    expect(state()).toBe('light v3 none #2563eb');
    expect(await AsyncStorage.getItem(THEME_MODE_KEY)).toBe('light');
  });

  it('a brand fetched in dark mode paints the dark palette', async () => {
    await AsyncStorage.setItem(THEME_MODE_KEY, 'dark');
    settings.mockReturnValue({ tenantId: 't9' });
    service.on('GET', '/public/brand', ok(brand('Fetched', '#2563EB')));
    await renderWithProviders(<Probe />);
    expect(state()).toBe('dark v2 Fetched #3b73ed');
    expect(colors.brandSoft).toBe('#0f285e');
    applyTheme('light');
    expect(colors.brand).toBe('#2563EB');
    expect(colors.brandDark).toBe('#1f54c8');
  });
});
