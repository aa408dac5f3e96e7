import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent } from '@testing-library/react-native';
import { renderRouter, screen } from 'expo-router/testing-library';
import { Pressable, Text } from 'react-native';
import { useAuth } from '@/core/auth';
import { useTheme } from '@/core/ThemeProvider';
import { setTokens } from '@/core/api';
import { setBackupCodesShowing } from '@/core/backupCodes';
import RootLayout from '@/app/_layout';
import AppLayout from '@/app/(app)/_layout';
import { __resetSecrets } from '@/test-support/memorySecureStore';
import { __resetPush, __tap, pushState } from '@/test-support/fakePush';
import { deferred } from '@/test-support/deferred';
import { fakeService, ok, type FakeService } from '@/test-support/fakeService';
import { testUser } from '@/test-support/testUser';

jest.mock('@/ui/kit/reducedMotion', () => ({ useReducedMotion: () => true }));
jest.mock('@/core/sync', () => ({ startBackgroundSync: jest.fn(() => () => {}), setQueueUser: jest.fn() }));
jest.mock('@/core/offlineQueue', () => ({ flushOfflineQueue: jest.fn(async () => ({ completed: 0, remaining: 0 })) }));

let service: FakeService;
let router: ReturnType<typeof renderRouter>;

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  __resetSecrets();
  __resetPush();
  setBackupCodesShowing(false);
  service = fakeService();
  service.on('GET', '/me/engagement/locale', ok({}));
});
afterEach(() => {
  service.restore();
  jest.useRealTimers();
});

const teacher = testUser('teacher', { email: 't@x', displayName: 'Asha' });

const screens = {
  _layout: RootLayout,
  '(app)/_layout': AppLayout,
  '(app)/index': () => <Text>home screen</Text>,
  '(app)/attendance': () => <Text>attendance screen</Text>,
  '(app)/fees': () => <Text>fees screen</Text>,
  '(app)/notices': () => <Text>notices screen</Text>,
  '(app)/profile': function Profile() {
    const { toggle, mode } = useTheme();
    return (
      <Pressable accessibilityRole="button" onPress={toggle}>
        <Text>{`profile ${mode}`}</Text>
      </Pressable>
    );
  },
  '(app)/ptm': () => <Text>ptm screen</Text>,
  '(app)/lumetra/index': () => <Text>lumetra screen</Text>,
  '(auth)/login': function Login() {
    const { signIn } = useAuth();
    return (
      <Pressable accessibilityRole="button" onPress={() => void signIn('t@x', 'pw')}>
        <Text>login screen</Text>
      </Pressable>
    );
  },
  '(app)/events': function Events() {
    const { signOut } = useAuth();
    return (
      <Pressable accessibilityRole="button" onPress={() => void signOut()}>
        <Text>events screen</Text>
      </Pressable>
    );
  },
  '(auth)/welcome': () => <Text>welcome screen</Text>,
};

async function start(initialUrl = '/') {
  router = renderRouter(screens, { initialUrl });
  await act(() => jest.advanceTimersByTimeAsync(1000));
  await act(() => jest.advanceTimersByTimeAsync(100));
}

describe('start-up', () => {
  it('holds the splash for 900 ms, then a fresh install goes to the welcome pager', async () => {
    router = renderRouter(screens, { initialUrl: '/' });
    await act(() => jest.advanceTimersByTimeAsync(800));
    expect(screen.getByLabelText('Loading TANDREL')).toBeTruthy();
    expect(screen.queryByText('home screen')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(300));
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(router.getPathname()).toBe('/welcome');
  });

  it('an onboarded device goes to sign-in', async () => {
    await AsyncStorage.setItem('tandrel_onboarded_v1', '1');
    await start('/attendance');
    expect(router.getPathname()).toBe('/login');
  });

  it('a restored user stays in the signed-in group and is sent from sign-in to home', async () => {
    await setTokens('at', 'rt');
    service.on('GET', '/auth/me', ok(teacher));
    await start('/login');
    expect(router.getPathname()).toBe('/');
    expect(screen.getByText('home screen')).toBeTruthy();
  });

  it('keeps the sign-in screen while fresh backup codes show, then goes home', async () => {
    await setTokens('at', 'rt');
    service.on('GET', '/auth/me', ok(teacher));
    setBackupCodesShowing(true);
    await start('/login');
    expect(router.getPathname()).toBe('/login');
    await act(async () => setBackupCodesShowing(false));
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(router.getPathname()).toBe('/');
  });
});

describe('notification taps', () => {
  it('opens the launch tap once signed in, and later taps as they come', async () => {
    pushState.lastTap = { actionUrl: null, url: 'https://tandrel.example/app/school/fees', route: '/events' };
    await setTokens('at', 'rt');
    service.on('GET', '/auth/me', ok(teacher));
    await start('/');
    expect(router.getPathname()).toBe('/fees');
    await act(async () => __tap({ route: 'https://evil.example/attendance' }));
    expect(router.getPathname()).toBe('/fees');
  });
});

describe('links at each new user record', () => {
  const { handOffIncomingLink, resetIncomingLinks } = require('@/core/incomingLinks');
  afterEach(() => resetIncomingLinks());

  it('opens the launch link and the last tap again after signing in anew; nothing while signed out', async () => {
    handOffIncomingLink('tandrel://school/notices', true);
    pushState.lastTap = { route: '/portal/ptm' };
    await AsyncStorage.setItem('tandrel_onboarded_v1', '1');
    await setTokens('at', 'rt');
    service.on('GET', '/auth/me', ok(teacher));
    service.on('POST', '/auth/login', ok({ accessToken: 'a2', refreshToken: 'r2', user: teacher }));
    await start('/events');
    expect(['/notices', '/ptm']).toContain(router.getPathname());

    await act(async () => require('expo-router').router.push('/events'));
    fireEvent.press(screen.getByText('events screen'));
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(router.getPathname()).toBe('/login');
    await act(async () => __tap({ route: '/portal/ptm' }));
    expect(router.getPathname()).toBe('/login');

    fireEvent.press(screen.getByText('login screen'));
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(['/notices', '/ptm']).toContain(router.getPathname());
  });
});

describe('theme rebuild', () => {
  it('rebuilds the stack on a mode change and keeps the user on the same screen', async () => {
    await setTokens('at', 'rt');
    service.on('GET', '/auth/me', ok(teacher));
    await start('/');
    await act(async () => require('expo-router').router.push('/profile'));
    fireEvent.press(screen.getByText('profile light'));
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.getByText('profile dark')).toBeTruthy();
    expect(router.getPathname()).toBe('/profile');
    expect(await AsyncStorage.getItem('quorvex_theme_mode')).toBe('dark');
  });
});

describe('replay and background sync', () => {
  const { startBackgroundSync } = jest.requireMock('@/core/sync') as { startBackgroundSync: jest.Mock };
  const { flushOfflineQueue } = jest.requireMock('@/core/offlineQueue') as { flushOfflineQueue: jest.Mock };
  const stops: jest.Mock[] = [];
  beforeEach(() => {
    stops.length = 0;
    startBackgroundSync.mockReset().mockImplementation(() => {
      const stop = jest.fn();
      stops.push(stop);
      return stop;
    });
    flushOfflineQueue.mockClear();
  });

  it('start once per user record: a theme change rebuilds the stack but starts neither again', async () => {
    await setTokens('at', 'rt');
    service.on('GET', '/auth/me', ok(teacher));
    await start('/');
    expect([flushOfflineQueue.mock.calls.length, startBackgroundSync.mock.calls.length]).toEqual([1, 1]);
    await act(async () => require('expo-router').router.push('/profile'));
    fireEvent.press(screen.getByText('profile light'));
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.getByText('profile dark')).toBeTruthy();
    expect([flushOfflineQueue.mock.calls.length, startBackgroundSync.mock.calls.length]).toEqual([1, 1]);
    expect(stops[0]).not.toHaveBeenCalled();
  });

  it('start at each new user record, behind the password gate too, and stop at sign-out', async () => {
    await AsyncStorage.setItem('tandrel_onboarded_v1', '1');
    await setTokens('at', 'rt');
    service.on('GET', '/auth/me', ok({ ...teacher, mustChangePassword: true }));
    await start('/');
    expect(screen.getByText('Set a new password')).toBeTruthy();
    expect([flushOfflineQueue.mock.calls.length, startBackgroundSync.mock.calls.length]).toEqual([1, 1]);

    service.on('POST', '/user-accounts/me/password', ok(null)).on('GET', '/auth/me', ok(teacher));
    fireEvent.changeText(screen.getByLabelText('Current (one-time) password'), 'temp');
    fireEvent.changeText(screen.getByLabelText('New password'), 'longenough');
    fireEvent.changeText(screen.getByLabelText('Confirm new password'), 'longenough');
    fireEvent.press(screen.getByText('Change password'));
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.getByText('home screen')).toBeTruthy();
    expect([flushOfflineQueue.mock.calls.length, startBackgroundSync.mock.calls.length]).toEqual([2, 2]);
    expect(stops[0]).toHaveBeenCalledTimes(1);

    await act(async () => require('expo-router').router.push('/events'));
    fireEvent.press(screen.getByText('events screen'));
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(router.getPathname()).toBe('/login');
    expect(stops[1]).toHaveBeenCalledTimes(1);
    expect(startBackgroundSync).toHaveBeenCalledTimes(2);
  });
});

describe('signed-in layout', () => {
  it('shows only the password gate while a one-time password is held', async () => {
    await setTokens('at', 'rt');
    service.on('GET', '/auth/me', ok({ ...teacher, mustChangePassword: true }));
    await start('/');
    expect(screen.getByText('Set a new password')).toBeTruthy();
    expect(screen.queryByText('home screen')).toBeNull();
    expect(screen.queryAllByRole('tab').length ? screen.queryAllByRole('tab')[0] : null).toBeNull();

    fireEvent.changeText(screen.getByLabelText('Current (one-time) password'), 'temp');
    fireEvent.changeText(screen.getByLabelText('New password'), 'short');
    fireEvent.press(screen.getByText('Change password'));
    expect(screen.getByText('The new password must be at least 8 characters.')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('New password'), 'longenough');
    fireEvent.changeText(screen.getByLabelText('Confirm new password'), 'different');
    fireEvent.press(screen.getByText('Change password'));
    expect(screen.getByText('The two new passwords do not match.')).toBeTruthy();
    expect(service.calls('POST', '/user-accounts/me/password')).toHaveLength(0);

    service.on('POST', '/user-accounts/me/password', ok(null)).on('GET', '/auth/me', ok(teacher));
    fireEvent.changeText(screen.getByLabelText('Confirm new password'), 'longenough');
    fireEvent.press(screen.getByText('Change password'));
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.getByText('home screen')).toBeTruthy();
    expect(screen.getAllByRole('tab')[0]).toBeTruthy();
  });

  it('a second press on "Change password" while the first is on its way sends nothing more', async () => {
    await setTokens('at', 'rt');
    service.on('GET', '/auth/me', ok({ ...teacher, mustChangePassword: true }));
    await start('/');
    const answer = deferred<void>();
    service.on('POST', '/user-accounts/me/password', async () => {
      await answer.promise;
      return ok(null);
    });
    fireEvent.changeText(screen.getByLabelText('Current (one-time) password'), 'temp');
    fireEvent.changeText(screen.getByLabelText('New password'), 'longenough');
    fireEvent.changeText(screen.getByLabelText('Confirm new password'), 'longenough');
    fireEvent.press(screen.getByText('Change password'));
    fireEvent.press(screen.getByRole('button', { name: /Change password|Saving/ }));
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(service.calls('POST', '/user-accounts/me/password')).toHaveLength(1);
    service.on('GET', '/auth/me', ok(teacher));
    answer.resolve();
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.getByText('home screen')).toBeTruthy();
  });

  it('signing out from the gate leads to sign-in', async () => {
    await AsyncStorage.setItem('tandrel_onboarded_v1', '1');
    await setTokens('at', 'rt');
    service.on('GET', '/auth/me', ok({ ...teacher, mustChangePassword: true }));
    await start('/');
    fireEvent.press(screen.getByText('Sign out'));
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(router.getPathname()).toBe('/login');
  });

  it('signing out from the gate with a failing store says so and stays signed in', async () => {
    const alert = jest.spyOn(require('react-native').Alert, 'alert').mockImplementation(() => {});
    const store = require('@/test-support/memorySecureStore');
    await setTokens('at', 'rt');
    service.on('GET', '/auth/me', ok({ ...teacher, mustChangePassword: true }));
    await start('/');
    const remove = jest.spyOn(store, 'removeSecret').mockRejectedValue(new Error('Keystore unavailable'));
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    fireEvent.press(screen.getByText('Sign out'));
    await act(() => jest.advanceTimersByTimeAsync(100));
    await act(() => jest.advanceTimersByTimeAsync(100));
    process.off('unhandledRejection', unhandled);
    remove.mockRestore();
    expect(alert).toHaveBeenCalledWith('Sign out', 'Keystore unavailable', undefined);
    expect(unhandled).not.toHaveBeenCalled();
    expect(screen.getByText('Set a new password')).toBeTruthy();
    alert.mockRestore();
  });

  it('hides the tabs on the Lumetra screens only', async () => {
    await setTokens('at', 'rt');
    service.on('GET', '/auth/me', ok(teacher));
    await start('/attendance');
    expect(screen.getAllByRole('tab')[0]).toBeTruthy();
    router.unmount();
    await start('/lumetra');
    expect(screen.queryAllByRole('tab').length ? screen.queryAllByRole('tab')[0] : null).toBeNull();
  });
});
