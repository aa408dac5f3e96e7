import AsyncStorage from '@react-native-async-storage/async-storage';
import { router as expoRouter } from 'expo-router';
import { fireEvent, screen } from 'expo-router/testing-library';
import { ACCESS_TOKEN_KEY, CACHE_PREFIX } from '@/core/api';
import { THEME_MODE_KEY } from '@/core/ThemeProvider';
import Profile from '@/app/(app)/profile';
import { getSecret } from '@/core/platform/secureStore';
import { ok, type FakeService } from '@/test-support/fakeService';
import { resetDevice } from '@/test-support/device';
import { settle } from '@/test-support/render';
import { renderSignedIn, type TestUser } from '@/test-support/signedIn';
import { testUser } from '@/test-support/testUser';

jest.mock('@/ui/kit/reducedMotion', () => ({ useReducedMotion: () => true }));

let service: FakeService;
beforeEach(async () => {
  service = await resetDevice();
  service.on('DELETE', '/me/device-token', ok(null));
});
afterEach(() => service.restore());

const teacher = testUser(['vice_principal', 'teacher'], { id: 'u-17', email: 'asha@school.example', displayName: 'Asha Rao', tenantId: 't-4' });

const start = (user: TestUser) => renderSignedIn(service, user, { profile: Profile }, '/profile');

describe('account screen', () => {
  it('shows who is signed in, in which role, with the rows of both groups', async () => {
    await start(teacher);
    expect(screen.getByRole('header', { name: 'My Account' })).toBeTruthy();
    expect(screen.getByText('Asha Rao')).toBeTruthy();
    expect(screen.getByText('Vice principal')).toBeTruthy();
    expect(screen.getByText('asha@school.example')).toBeTruthy();
    expect(screen.getByText('User ID: u-17')).toBeTruthy();
    expect(screen.getByText('t-4')).toBeTruthy();
    expect(screen.getByText('Dark Mode')).toBeTruthy();
    expect(screen.getByTestId('language-row')).toBeTruthy();
    expect(screen.getByText(/^TANDREL ERP • v/)).toBeTruthy();
    // rows without an action do not respond
    expect(screen.queryByRole('button', { name: /Personal Information/ })).toBeNull();
  });

  it.each<[string, Partial<TestUser>, string, string]>([
    ['an operator', { isPlatformAdmin: true, roles: ['teacher'] }, 'Platform owner', 'Asha Rao'],
    ['a user without roles or name', { roles: [], displayName: undefined }, 'Student', '—'],
  ])('%s', async (_case, over, role, name) => {
    await start({ ...teacher, ...over });
    expect(screen.getByText(role)).toBeTruthy();
    expect(screen.getByText(name)).toBeTruthy();
  });

  it.each([
    ['ID Card', '/id-card'],
    ['Privacy & consent', '/privacy'],
    ['Switch app', '/connected-apps'],
    ['Device readiness', '/mobile-readiness'],
  ])('the %s row opens %s', async (title, route) => {
    const router = await start(teacher);
    fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${title}`) }));
    await settle();
    expect(router.getPathname()).toBe(route);
  });

  it('the dark-mode switch flips the mode, whatever value it reports', async () => {
    await start(teacher);
    const darkMode = () => screen.getByRole('switch', { name: 'Dark Mode' });
    expect(darkMode().props.value).toBe(false);
    fireEvent(darkMode(), 'valueChange', false);
    await settle();
    expect(darkMode().props.value).toBe(true);
    expect(await AsyncStorage.getItem(THEME_MODE_KEY)).toBe('dark');
    fireEvent(darkMode(), 'valueChange', true);
    await settle();
    expect(darkMode().props.value).toBe(false);
  });

  it('sign-out ends the session and replaces the screen with "/login"', async () => {
    await AsyncStorage.setItem(`${CACHE_PREFIX}/school/overview`, '{"data":{}}');
    const router = await start(teacher);
    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    await settle(10);
    expect(router.getPathname()).toBe('/login');
    expect(await getSecret(ACCESS_TOKEN_KEY)).toBeFalsy();
    expect(await AsyncStorage.getItem(`${CACHE_PREFIX}/school/overview`)).toBeNull();
    // replaced, not pushed: there is no way back to the account screen
    expect(expoRouter.canGoBack()).toBe(false);
  });
});
