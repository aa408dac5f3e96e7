import AsyncStorage from '@react-native-async-storage/async-storage';
import { hasOnboarded, isReady, markOnboarded, pushDataLink, redirectFor } from '@/core/startup';

describe('onboarding flag', () => {
  beforeEach(() => AsyncStorage.clear());

  it('is false on a fresh install and true once marked', async () => {
    expect(await hasOnboarded()).toBe(false);
    await markOnboarded();
    expect(await AsyncStorage.getItem('tandrel_onboarded_v1')).toBe('1');
    expect(await hasOnboarded()).toBe(true);
  });

  it.each(['0', 'true', ''])('a stored %j is not onboarded', async (value) => {
    await AsyncStorage.setItem('tandrel_onboarded_v1', value);
    expect(await hasOnboarded()).toBe(false);
  });

  it('a failing store counts as onboarded, and marking it does not throw', async () => {
    const get = jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    expect(await hasOnboarded()).toBe(true);
    get.mockRestore();
    const set = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk'));
    await expect(markOnboarded()).resolves.toBeUndefined();
    set.mockRestore();
  });
});

describe('splash gate', () => {
  const ready = { loading: false, onboarded: false, holding: false, fontSettled: true };
  it.each([
    ['the session restore', { loading: true }],
    ['the onboarding flag', { onboarded: null }],
    ['the 900 ms hold', { holding: true }],
    ['the display face', { fontSettled: false }],
  ])('%s holds it', (_name, change) => {
    expect(isReady({ ...ready, ...change })).toBe(false);
  });
  it('ends when all four hold', () => expect(isReady(ready)).toBe(true));
});

describe('redirect', () => {
  // signedIn, first segment, onboarded, backup codes showing → target
  it.each([
    [false, '(app)', true, false, '/login'],
    [false, '(app)', false, false, '/welcome'],
    [false, undefined, true, false, '/login'],
    [false, '(auth)', false, false, null],
    [false, '(auth)', true, true, null],
    [true, '(auth)', true, false, '/'],
    [true, '(auth)', false, false, '/'],
    [true, '(auth)', true, true, null],
    [true, '(app)', true, false, null],
    [true, '(app)', false, true, null],
  ])('signed in %j in %j, onboarded %j, codes %j → %j', (signedIn, firstSegment, onboarded, holdingBackupCodes, target) => {
    expect(redirectFor({ signedIn, firstSegment, onboarded, holdingBackupCodes })).toBe(target);
  });
});

describe('notification link', () => {
  it.each([
    [{ actionUrl: '/fees', url: '/a', route: '/b' }, '/fees'],
    [{ url: 'https://tandrel.example/app/fees', route: '/b' }, 'https://tandrel.example/app/fees'],
    [{ actionUrl: null, url: '/a' }, '/a'],
    [{ route: '/events' }, '/events'],
    [{ actionUrl: '' , url: '/a'}, ''],
    [{}, undefined],
    [null, undefined],
    ['text', undefined],
  ])('%j opens %j', (data, link) => {
    expect(pushDataLink(data)).toBe(link);
  });
});
