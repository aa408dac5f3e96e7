import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { CACHE_PREFIX, setOffline, setTokens } from '@/core/api';
import { AuthProvider, useAuth } from '@/core/auth';
import { SIGN_OUT_WARNING, confirmSignOut, onUserChange } from '@/core/examDrafts';
import { __resetSecrets } from '@/test-support/memorySecureStore';
import { fakeService, ok, refuse, type FakeService } from '@/test-support/fakeService';
import { testUser } from '@/test-support/testUser';
import { mockAlerts } from '@/test-support/alerts';

const alert = mockAlerts();

const student = testUser('student', { id: 'u-s' });
const other = testUser('parent', { id: 'u-p' });
const DRAFT = `${CACHE_PREFIX}ox_draft_a1`;
const OTHER_DRAFT = `${CACHE_PREFIX}ox_draft_a2`;
const draft = (owner: string, pending: string[]) => JSON.stringify({ v: 1, offsetMs: 0, answers: {}, pending, owner });

let service: FakeService;
beforeEach(async () => {
  await AsyncStorage.clear();
  __resetSecrets();
  setOffline(false);
  service = fakeService();
});
afterEach(() => service.restore());

const wrapper = ({ children }: { children: ReactNode }) => <AuthProvider>{children}</AuthProvider>;
async function start() {
  const { result } = renderHook(() => useAuth(), { wrapper });
  await waitFor(() => expect(result.current.loading).toBe(false));
  return result;
}
const keys = async () => [...(await AsyncStorage.getAllKeys())].filter((k) => k.startsWith(CACHE_PREFIX)).sort();

describe('exam drafts and the session', () => {
  it('survive a restore that ends in 401', async () => {
    await setTokens('at', 'rt');
    await AsyncStorage.multiSet([[DRAFT, draft('u-s', ['q1'])], [`${CACHE_PREFIX}/x`, '{}']]);
    service.on('GET', '/auth/me', refuse(401, 'Expired'));
    const auth = await start();
    expect(auth.current.user).toBeNull();
    expect(await keys()).toEqual([DRAFT]);
  });

  it("survive another user's sign-in, which is told to the listeners", async () => {
    await AsyncStorage.multiSet([[DRAFT, draft('u-s', ['q1'])], ['tandrel_cache_owner_v1', 'u-s'], [`${CACHE_PREFIX}/y`, '{}']]);
    const heard: (string | null)[] = [];
    const stop = onUserChange((id) => heard.push(id));
    service.on('POST', '/auth/login', ok({ accessToken: 'a', refreshToken: 'r', user: other }));
    const auth = await start();
    await act(() => auth.current.signIn('p', 'pw', '').then(() => undefined));
    stop();
    expect(heard).toContain('u-p');
    expect(await keys()).toContain(DRAFT);
    expect(await keys()).not.toContain(`${CACHE_PREFIX}/y`);
  });

  it("go with their owner's sign-out only", async () => {
    await setTokens('at', 'rt');
    await AsyncStorage.multiSet([[DRAFT, draft('u-s', ['q1'])], [OTHER_DRAFT, draft('u-p', ['q2'])]]);
    service.on('GET', '/auth/me', ok(student));
    const auth = await start();
    await act(() => auth.current.signOut());
    expect(await keys()).toEqual([OTHER_DRAFT]);
  });
});

describe('confirmSignOut', () => {
  it('goes on at once without pending answers of this user', async () => {
    await AsyncStorage.multiSet([[DRAFT, draft('u-s', [])], [OTHER_DRAFT, draft('u-p', ['q'])], [`${CACHE_PREFIX}ox_draft_bad`, '{no']]);
    await expect(confirmSignOut('u-s')).resolves.toBe(true);
    expect(alert).not.toHaveBeenCalled();
  });

  it.each([
    ['Cancel', false],
    ['Sign out', true],
  ])('asks first when answers are pending; "%s" gives %p', async (button, expected) => {
    await AsyncStorage.setItem(DRAFT, draft('u-s', ['q1']));
    const answer = confirmSignOut('u-s');
    await waitFor(() => expect(alert).toHaveBeenCalled());
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual([SIGN_OUT_WARNING.title, SIGN_OUT_WARNING.message]);
    expect(buttons?.find((b) => b.text === 'Sign out')?.style).toBe('destructive');
    buttons?.find((b) => b.text === button)?.onPress?.();
    await expect(answer).resolves.toBe(expected);
  });
});
