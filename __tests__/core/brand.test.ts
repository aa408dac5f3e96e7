import AsyncStorage from '@react-native-async-storage/async-storage';
import { API_BASE } from '@/core/api';
import { BRAND_KEY, bakedBrand, brandSource, cachedBrand, fetchBrand, paletteFor, valid } from '@/core/brand';
import { appIdentity, brandSettings, type AppIdentity, type BrandSettings } from '@/core/config';
import { fakeService, ok, refuse, type FakeService } from '@/test-support/fakeService';

jest.mock('@/core/config', () => ({
  ...jest.requireActual('@/core/config'),
  brandSettings: jest.fn(() => ({})),
  appIdentity: jest.fn(() => ({})),
}));

const settings = brandSettings as jest.MockedFunction<() => BrandSettings>;
const identity = appIdentity as jest.MockedFunction<() => AppIdentity>;

const BRAND = { appName: 'Green Valley', colors: { primary: '#0A7D3B', secondary: '#111111' }, motto: 'Grow' };

let service: FakeService;
beforeEach(async () => {
  await AsyncStorage.clear();
  settings.mockReturnValue({});
  identity.mockReturnValue({ androidPackage: 'com.tandrel.erp' });
  service = fakeService();
});
afterEach(() => service.restore());

describe('valid', () => {
  it.each([
    [BRAND, true],
    [{ appName: '', colors: { primary: '#abcdef' } }, true],
    [{ appName: 'X', colors: { primary: '#ABCDEF' } }, true],
    [{ appName: 'X', colors: { primary: 'green' } }, false],
    [{ appName: 'X', colors: { primary: '#abcdef80' } }, false],
    [{ appName: 'X', colors: { primary: '#abc' } }, false],
    [{ appName: 'X', colors: { primary: ' #abcdef' } }, false],
    [{ appName: 'X' }, false],
    [{ appName: 7, colors: { primary: '#abcdef' } }, false],
    [{ colors: { primary: '#abcdef' } }, false],
    [[{ appName: 'X', colors: { primary: '#abcdef' } }], false],
    ['Green Valley', false],
    [null, false],
  ])('%j is %p', (value, expected) => {
    expect(valid(value)).toBe(expected);
  });
});

describe('paletteFor', () => {
  it('derives both palettes from the primary, in lower case', () => {
    expect(paletteFor({ appName: 'X', colors: { primary: '#2563EB' } })).toEqual({
      light: { brand: '#2563EB', brandDark: '#1f54c8', brandSoft: '#e9effd', teal: '#0d9488' },
      dark: { brand: '#3b73ed', brandDark: '#719af2', brandSoft: '#0f285e', teal: '#3da9a0' },
    });
  });

  it('gives nothing without a primary, and keeps an accent it cannot mix', () => {
    expect(paletteFor({ appName: 'X' })).toBeNull();
    const p = paletteFor({ appName: 'X', colors: { primary: '#2563eb', accent: 'orange' } });
    expect(p?.light.teal).toBe('orange');
    expect(p?.dark.teal).toBe('orange');
    const numeric = paletteFor({ appName: 'X', colors: { primary: '#2563eb', accent: 12 as unknown as string } });
    expect(numeric?.light.teal).toBe('#0d9488');
  });
});

describe('bakedBrand', () => {
  it.each<[BrandSettings, unknown]>([
    [{}, null],
    [{ appName: '' , primaryColor: '#123456' }, null],
    [{ appName: 'Oak School' }, { appName: 'Oak School' }],
    [{ appName: 'Oak School', primaryColor: '#12345' }, { appName: 'Oak School' }],
    [
      { appName: 'Oak School', primaryColor: '#123ABC' },
      { appName: 'Oak School', colors: { primary: '#123ABC', secondary: '#0f172a', accent: '#f59e0b' } },
    ],
  ])('settings %j give %j', (given, expected) => {
    settings.mockReturnValue(given);
    expect(bakedBrand()).toEqual(expected);
  });
});

describe('brandSource', () => {
  it('prefers the brand settings package over the build package', () => {
    settings.mockReturnValue({ tenantId: 't1', androidPackage: 'org.oak.app' });
    identity.mockReturnValue({ androidPackage: 'org.other' });
    expect(brandSource()).toEqual({ tenantId: 't1', androidPackage: 'org.oak.app' });
    settings.mockReturnValue({});
    expect(brandSource()).toEqual({ tenantId: undefined, androidPackage: 'org.other' });
  });
});

describe('cachedBrand', () => {
  it.each([
    ['absent', null, null],
    ['unreadable JSON', '{"appName":', null],
    ['not valid', JSON.stringify({ appName: 'X', colors: { primary: 'blue' } }), null],
    ['valid', JSON.stringify(BRAND), BRAND],
  ])('%s', async (_name, stored, expected) => {
    if (stored !== null) await AsyncStorage.setItem(BRAND_KEY, stored);
    expect(await cachedBrand()).toEqual(expected);
    // never removed
    expect(await AsyncStorage.getItem(BRAND_KEY)).toBe(stored);
  });

  it('gives nothing when the store fails', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    expect(await cachedBrand()).toBeNull();
  });
});

describe('fetchBrand', () => {
  it('asks nothing for the general build without a tenant', async () => {
    expect(await fetchBrand()).toBeNull();
    expect(service.requests).toHaveLength(0);
  });

  it('gives nothing, without asking, for a package that cannot be a path segment', async () => {
    settings.mockReturnValue({ tenantId: 't1', androidPackage: '..' });
    await expect(fetchBrand()).resolves.toBeNull();
    expect(service.requests).toHaveLength(0);
  });

  it('asks by package, percent-encoded, with the tenant header and no other', async () => {
    settings.mockReturnValue({ tenantId: 'tenant 7', androidPackage: 'org.oak/app?x' });
    service.on('GET', '/public/brand/by-package/org.oak%2Fapp%3Fx', ok(BRAND));
    expect(await fetchBrand()).toEqual(BRAND);
    expect(service.requests).toHaveLength(1);
    expect(service.requests[0].url).toBe(`${API_BASE}/public/brand/by-package/org.oak%2Fapp%3Fx`);
    expect(service.requests[0].headers).toEqual({ 'x-tenant-id': 'tenant 7' });
  });

  it('asks by package with no header when no tenant is set', async () => {
    identity.mockReturnValue({ androidPackage: 'org.oak.app' });
    service.on('GET', '/public/brand/by-package/org.oak.app', ok(BRAND));
    await fetchBrand();
    expect(service.requests[0].headers).toEqual({});
  });

  it('asks by tenant for the general build', async () => {
    settings.mockReturnValue({ tenantId: 't1' });
    service.on('GET', '/public/brand', { status: 200, body: BRAND });
    expect(await fetchBrand()).toEqual(BRAND);
    expect(service.requests[0].headers).toEqual({ 'x-tenant-id': 't1' });
  });

  it.each([
    ['envelope', ok(BRAND)],
    ['bare record', { status: 200, body: BRAND }],
  ])('stores the brand alone from a %s', async (_name, answer) => {
    settings.mockReturnValue({ tenantId: 't1' });
    service.on('GET', '/public/brand', answer);
    await fetchBrand();
    expect(JSON.parse((await AsyncStorage.getItem(BRAND_KEY)) as string)).toEqual(BRAND);
  });

  it.each([
    ['a refusal', refuse(404, 'No brand')],
    ['a colour name', ok({ appName: 'X', colors: { primary: 'green' } })],
    ['eight digits', ok({ appName: 'X', colors: { primary: '#11223344' } })],
    ['not JSON', { status: 200, body: '<html>' }],
    ['a list', { status: 200, body: [BRAND] }],
  ])('gives nothing and stores nothing for %s', async (_name, answer) => {
    settings.mockReturnValue({ tenantId: 't1' });
    service.on('GET', '/public/brand', answer);
    expect(await fetchBrand()).toBeNull();
    expect(await AsyncStorage.getItem(BRAND_KEY)).toBeNull();
  });

  it('gives nothing with no connection, and when the write fails', async () => {
    settings.mockReturnValue({ tenantId: 't1' });
    service.goOffline();
    expect(await fetchBrand()).toBeNull();
    service.goOnline();
    service.on('GET', '/public/brand', ok(BRAND));
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    expect(await fetchBrand()).toBeNull();
  });
});
