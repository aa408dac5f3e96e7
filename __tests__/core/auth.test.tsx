import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { CACHE_PREFIX, apiFetch, clearTokens, getAccessToken, getOffline, setOffline, setTokens } from '@/core/api';
import { registerSignOutHook } from '@/core/signOutHooks';
import { CLEAR_FAILED } from '@/core/session';
import { AuthProvider, useAuth, type SessionContext } from '@/core/auth';
import { MFA_DEVICE_KEY, MfaRequiredError } from '@/core/mfa';
import { REGISTERED_PUSH_TOKEN_KEY } from '@/core/device';
import { getQueueUser } from '@/core/sync';
import { __resetSecrets, __secrets } from '@/test-support/memorySecureStore';
import { fakeService, ok, refuse, type FakeService } from '@/test-support/fakeService';
import { testUser } from '@/test-support/testUser';

const teacher = testUser('teacher', { id: 'u-1', email: 't@school.example' });
const other = testUser('parent', { id: 'u-2' });

let service: FakeService;

beforeEach(async () => {
  await AsyncStorage.clear();
  __resetSecrets();
  setOffline(false);
  service = fakeService();
});

afterEach(() => {
  service.restore();
  jest.useRealTimers();
});

const wrapper = ({ children }: { children: ReactNode }) => <AuthProvider>{children}</AuthProvider>;

async function start(): Promise<{ current: SessionContext }> {
  const { result } = renderHook(() => useAuth(), { wrapper });
  await waitFor(() => expect(result.current.loading).toBe(false));
  return result;
}

async function cacheKeys() {
  return (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(CACHE_PREFIX));
}

describe('restore at start', () => {
  it('without a stored token makes no request and runs signed out', async () => {
    const auth = await start();
    expect(auth.current.user).toBeNull();
    expect(service.requests).toHaveLength(0);
  });

  it('with a token asks /auth/me and signs the user in', async () => {
    await setTokens('at', 'rt');
    service.on('GET', '/auth/me', ok({ ...teacher, roles: 'teacher' }));
    const auth = await start();
    expect(auth.current.user).toMatchObject({ id: 'u-1', roles: [], mustChangePassword: false });
    expect(service.requests[0].headers.Authorization).toBe('Bearer at');
  });

  it('with no connection serves the stored copy of /auth/me and raises the offline flag', async () => {
    await setTokens('at', 'rt');
    await AsyncStorage.setItem(`${CACHE_PREFIX}/auth/me`, JSON.stringify({ data: teacher, cachedAt: 'x' }));
    service.goOffline();
    const auth = await start();
    expect(auth.current.user?.id).toBe('u-1');
    expect(getOffline()).toBe(true);
  });

  it('with no connection and no copy runs signed out but removes nothing', async () => {
    await setTokens('at', 'rt');
    await AsyncStorage.setItem(`${CACHE_PREFIX}ox_draft_9`, '{"a":1}');
    service.goOffline();
    const auth = await start();
    expect(auth.current.user).toBeNull();
    expect(__secrets().get('quorvex_at')).toBe('at');
    expect(await cacheKeys()).toEqual([`${CACHE_PREFIX}ox_draft_9`]);
  });

  it.each([
    [500, 'Oops'],
    [403, 'Forbidden'],
  ])('a %i refusal removes nothing', async (status, message) => {
    await setTokens('at', 'rt');
    service.on('GET', '/auth/me', refuse(status, message));
    const auth = await start();
    expect(auth.current.user).toBeNull();
    expect(__secrets().get('quorvex_at')).toBe('at');
  });

  it('a 401 ends the session: both tokens and every stored answer go, but the exam drafts stay', async () => {
    await setTokens('at', 'rt');
    await AsyncStorage.multiSet([
      [`${CACHE_PREFIX}/notices`, '{}'],
      [`${CACHE_PREFIX}ox_draft_9`, '{}'],
      ['tandrel_sync_queue_v2', '[]'],
    ]);
    service.on('GET', '/auth/me', refuse(401, 'Expired'));
    const auth = await start();
    expect(auth.current.user).toBeNull();
    expect([...__secrets().keys()]).toEqual([]);
    expect(await cacheKeys()).toEqual([`${CACHE_PREFIX}ox_draft_9`]);
    expect(await AsyncStorage.getItem('tandrel_sync_queue_v2')).toBe('[]');
  });
});

describe('restore after each kind of answer', () => {
  const timedOut = () => {
    const error = new Error('Aborted');
    error.name = 'AbortError';
    throw error;
  };
  const drafts = `${CACHE_PREFIX}ox_draft_exam-1`;
  const notices = `${CACHE_PREFIX}/notices`;
  const me = `${CACHE_PREFIX}/auth/me`;

  async function storedSession(withCopy: boolean) {
    await setTokens('at', 'rt');
    await AsyncStorage.multiSet([
      [notices, JSON.stringify({ data: [], cachedAt: 'x' })],
      [drafts, '{"answers":{}}'],
      ...(withCopy ? [[me, JSON.stringify({ data: teacher, cachedAt: 'x' })] as [string, string]] : []),
    ]);
    await AsyncStorage.setItem('tandrel_cache_owner_v1', 'u-1');
  }

  type Row = [string, (s: FakeService) => void, { user: string | null; offline: boolean; kept: boolean }];
  const answers: Row[] = [
    ['no connection', (s) => s.goOffline(), { user: 'u-1', offline: true, kept: true }],
    ['a time-out', (s) => s.on('GET', '/auth/me', timedOut), { user: 'u-1', offline: true, kept: true }],
    ['a 500', (s) => s.on('GET', '/auth/me', refuse(500, 'Oops')), { user: 'u-1', offline: true, kept: true }],
    ['a 502 with a page for a body', (s) => s.on('GET', '/auth/me', { status: 502, body: '<html>Bad gateway</html>' }), { user: 'u-1', offline: true, kept: true }],
    ['a 200 whose body does not read', (s) => s.on('GET', '/auth/me', { status: 200, body: '<html>' }), { user: 'u-1', offline: true, kept: true }],
    ['a 200 without a user record', (s) => s.on('GET', '/auth/me', ok({ id: {} })), { user: 'u-1', offline: true, kept: true }],
    ['a 403', (s) => s.on('GET', '/auth/me', refuse(403, 'Forbidden')), { user: null, offline: false, kept: true }],
    ['a 401 (no refresh is tried: the app has none)', (s) => s.on('GET', '/auth/me', refuse(401, 'Expired')), { user: null, offline: false, kept: false }],
    ['a good answer', (s) => s.on('GET', '/auth/me', ok(teacher)), { user: 'u-1', offline: false, kept: true }],
  ];

  it.each(answers)('with a stored copy, after %s', async (_what, arrange, want) => {
    await storedSession(true);
    arrange(service);
    const auth = await start();
    expect(auth.current.user?.id ?? null).toBe(want.user);
    expect(getOffline()).toBe(want.offline);
    expect(service.requests.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /auth/me']);
    expect(__secrets().get('quorvex_at')).toBe(want.kept ? 'at' : undefined);
    expect((await cacheKeys()).sort()).toEqual(want.kept ? [me, drafts, notices].sort() : [drafts]);
  });

  it.each(answers.filter(([what]) => !/good|401/.test(what)))('without a stored copy, after %s: signed out, nothing removed', async (_what, arrange) => {
    await storedSession(false);
    arrange(service);
    const auth = await start();
    expect(auth.current.user).toBeNull();
    expect(__secrets().get('quorvex_at')).toBe('at');
    expect((await cacheKeys()).sort()).toEqual([drafts, notices].sort());
  });

  it("a copy of another owner's record is not served after a 500", async () => {
    await storedSession(true);
    await AsyncStorage.setItem('tandrel_cache_owner_v1', 'u-2');
    service.on('GET', '/auth/me', refuse(500, 'Oops'));
    const auth = await start();
    expect(auth.current.user).toBeNull();
  });

  it('after a 500 start, the next answer that succeeds lowers the offline flag', async () => {
    await storedSession(true);
    service.on('GET', '/auth/me', refuse(500, 'Oops'));
    const auth = await start();
    expect(auth.current.user?.id).toBe('u-1');
    service.on('GET', '/notices', ok([]));
    await act(() => apiFetch('/notices'));
    expect(getOffline()).toBe(false);
    expect(auth.current.user?.id).toBe('u-1');
  });
});

describe('signIn', () => {
  it('sends identifier and password only, when no school code and no trusted device', async () => {
    service.on('POST', '/auth/login', ok({ accessToken: 'a1', refreshToken: 'r1', user: teacher }));
    const auth = await start();
    await act(() => auth.current.signIn('t@school.example', ' pass word ', ''));
    expect(service.requests[0].body).toBe('{"identifier":"t@school.example","password":" pass word "}');
    expect(auth.current.user?.id).toBe('u-1');
    expect(__secrets().get('quorvex_at')).toBe('a1');
    expect(__secrets().get('quorvex_rt')).toBe('r1');
  });

  it('adds the school code and the trusted-device token, in that order', async () => {
    __secrets().set(MFA_DEVICE_KEY, 'dev-9');
    service.on('POST', '/auth/login', ok({ accessToken: 'a', refreshToken: 'r', user: teacher }));
    const auth = await start();
    await act(() => auth.current.signIn('9876543210', 'pw', 'SCH01'));
    expect(service.requests[0].body).toBe(
      '{"identifier":"9876543210","password":"pw","schoolCode":"SCH01","deviceToken":"dev-9"}',
    );
  });

  it.each([
    [false, true, false],
    [true, false, true],
    [undefined, true, true],
    [null, false, false],
  ])('grant flag %j over user flag %j gives %j', async (own, userFlag, expected) => {
    service.on('POST', '/auth/login', ok({ accessToken: 'a', refreshToken: 'r', mustChangePassword: own, user: { ...teacher, mustChangePassword: userFlag } }));
    const auth = await start();
    const user = await act(() => auth.current.signIn('x', 'y'));
    expect(user.mustChangePassword).toBe(expected);
  });

  it('a second-factor challenge stores nothing and sets no user', async () => {
    const challenge = { mfaRequired: true, challengeToken: 'ch-1', methods: ['totp', 'backup'] };
    service.on('POST', '/auth/login', ok(challenge));
    const auth = await start();
    const error = await act(() => auth.current.signIn('x', 'y').catch((e) => e));
    expect(error).toBeInstanceOf(MfaRequiredError);
    expect(error).toMatchObject({ message: 'Two-factor verification required', challenge });
    expect(auth.current.user).toBeNull();
    expect(__secrets().size).toBe(0);
  });

  it('a refusal reaches the caller with the service message', async () => {
    service.on('POST', '/auth/login', refuse(401, 'Wrong password'));
    const auth = await start();
    await expect(act(() => auth.current.signIn('x', 'y'))).rejects.toMatchObject({ message: 'Wrong password', status: 401 });
  });

  it("clears another user's stored answers before the new user is signed in, keeps the same user's", async () => {
    // the earlier session could not be restored (no connection), its answers remain
    await setTokens('old', 'old');
    await AsyncStorage.multiSet([
      ['tandrel_cache_owner_v1', 'u-1'],
      [`${CACHE_PREFIX}/me/children`, '{"data":[{"id":"c1"}]}'],
    ]);
    service.goOffline();
    let auth = await start();
    service.goOnline();
    service.on('POST', '/auth/login', ok({ accessToken: 'a', refreshToken: 'r', user: teacher }));
    await act(() => auth.current.signIn('t', 'p'));
    expect((await cacheKeys()).sort()).toEqual([`${CACHE_PREFIX}/auth/me`, `${CACHE_PREFIX}/me/children`]);

    service.on('POST', '/auth/login', ok({ accessToken: 'b', refreshToken: 'r', user: other }));
    auth = await start();
    await act(() => auth.current.signIn('p', 'p'));
    expect(await cacheKeys()).toEqual([`${CACHE_PREFIX}/auth/me`]);
    expect(await AsyncStorage.getItem('tandrel_cache_owner_v1')).toBe('u-2');
  });
});

describe('completeMfa', () => {
  it('sends the trimmed code and stores a returned trusted-device token', async () => {
    service.on('POST', '/auth/2fa/verify', ok({ accessToken: 'a', refreshToken: 'r', user: teacher, backupCodes: ['b1', 'b2'], deviceToken: 'dev-1' }));
    const auth = await start();
    const result = await act(() => auth.current.completeMfa('ch-1', 'totp', '  123456 ', true));
    expect(service.requests[0].body).toBe(
      '{"challengeToken":"ch-1","method":"totp","code":"123456","trustDevice":true,"deviceLabel":"TANDREL mobile app"}',
    );
    expect(result.backupCodes).toEqual(['b1', 'b2']);
    expect(auth.current.user?.id).toBe('u-1');
    expect(__secrets().get(MFA_DEVICE_KEY)).toBe('dev-1');
  });

  it('a verify answer without a device token keeps the earlier one', async () => {
    __secrets().set(MFA_DEVICE_KEY, 'dev-old');
    service.on('POST', '/auth/2fa/verify', ok({ accessToken: 'a', refreshToken: 'r', user: teacher }));
    const auth = await start();
    await act(() => auth.current.completeMfa('ch', 'backup', 'abcd-efgh', false));
    expect(__secrets().get(MFA_DEVICE_KEY)).toBe('dev-old');
  });

  it('a refused code stores no token', async () => {
    service.on('POST', '/auth/2fa/verify', refuse(400, 'Invalid code'));
    const auth = await start();
    await expect(act(() => auth.current.completeMfa('ch', 'email', '1', false))).rejects.toMatchObject({ message: 'Invalid code' });
    expect(__secrets().has('quorvex_at')).toBe(false);
  });
});

describe('signOut', () => {
  it('unregisters the push token, removes tokens and answers, keeps the rest', async () => {
    await setTokens('at', 'rt');
    __secrets().set(MFA_DEVICE_KEY, 'dev');
    await AsyncStorage.multiSet([
      [REGISTERED_PUSH_TOKEN_KEY, 'push/tok+1'],
      [`${CACHE_PREFIX}/auth/me`, JSON.stringify({ data: teacher })],
      ['quorvex_locale', 'ta'],
      ['tandrel_installation_id', 'id-1'],
      ['tandrel_sync_queue_v2', '[]'],
    ]);
    service.on('GET', '/auth/me', ok(teacher)).on('DELETE', '/me/device-token/push%2Ftok%2B1', ok(null));
    const auth = await start();
    await act(() => auth.current.signOut());
    expect(auth.current.user).toBeNull();
    expect(service.calls('DELETE', '/me/device-token/push%2Ftok%2B1')).toHaveLength(1);
    expect([...__secrets().keys()]).toEqual([MFA_DEVICE_KEY]);
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(
      ['quorvex_locale', 'tandrel_cache_owner_v1', 'tandrel_installation_id', 'tandrel_sync_queue_v2'].sort(),
    );
  });

  it('goes on when the unregistration gets no answer', async () => {
    await setTokens('at', 'rt');
    await AsyncStorage.setItem(REGISTERED_PUSH_TOKEN_KEY, 'tok');
    service.on('GET', '/auth/me', ok(teacher));
    const auth = await start();
    service.goOffline();
    await act(() => auth.current.signOut());
    expect(auth.current.user).toBeNull();
    expect(__secrets().has('quorvex_at')).toBe(false);
  });

  it('runs the registered sign-out hooks while the token is still stored; a failing hook does not stop it', async () => {
    await setTokens('at', 'rt');
    service.on('GET', '/auth/me', ok(teacher));
    const seen: (string | null)[] = [];
    const off = [
      registerSignOutHook(async () => {
        seen.push(await getAccessToken());
      }),
      registerSignOutHook(() => {
        throw new Error('feature clean-up failed');
      }),
    ];
    const auth = await start();
    await act(() => auth.current.signOut());
    off.forEach((remove) => remove());
    expect(seen).toEqual(['at']);
    expect(auth.current.user).toBeNull();
    expect(__secrets().has('quorvex_at')).toBe(false);
  });
});

describe('out-of-order operations', () => {
  it('a restore that answers after a sign-in does not replace the new user', async () => {
    await setTokens('at', 'rt');
    let answerMe: (v: unknown) => void = () => {};
    service.on('GET', '/auth/me', () => new Promise((r) => (answerMe = () => r(ok(teacher)))));
    service.on('POST', '/auth/login', ok({ accessToken: 'b', refreshToken: 'r', user: other }));
    const { result } = renderHook(() => useAuth(), { wrapper });
    await waitFor(() => expect(service.requests).toHaveLength(1));
    await act(() => result.current.signIn('p', 'p'));
    await act(async () => answerMe(null));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.user?.id).toBe('u-2');
  });
});

describe('changePassword', () => {
  it('posts both passwords and reloads the user as a new record', async () => {
    await setTokens('at', 'rt');
    service.on('GET', '/auth/me', ok({ ...teacher, mustChangePassword: true }));
    const auth = await start();
    const before = auth.current.user;
    service.on('POST', '/user-accounts/me/password', ok(null)).on('GET', '/auth/me', ok(teacher));
    await act(() => auth.current.changePassword('temp-1', 'N3w-secret'));
    expect(service.calls('POST', '/user-accounts/me/password')[0].body).toBe(
      '{"currentPassword":"temp-1","newPassword":"N3w-secret"}',
    );
    expect(auth.current.user).not.toBe(before);
    expect(auth.current.user?.mustChangePassword).toBe(false);
  });

  it('a refused change fails and leaves the gate up', async () => {
    await setTokens('at', 'rt');
    service.on('GET', '/auth/me', ok({ ...teacher, mustChangePassword: true }));
    const auth = await start();
    service.on('POST', '/user-accounts/me/password', refuse(400, 'Current password is wrong'));
    await expect(act(() => auth.current.changePassword('x', 'y'))).rejects.toMatchObject({
      message: 'Current password is wrong',
    });
    expect(auth.current.user?.mustChangePassword).toBe(true);
  });

  it('when the reload fails the gate still lifts, and the reload is retried', async () => {
    await setTokens('at', 'rt');
    service.on('GET', '/auth/me', ok({ ...teacher, mustChangePassword: true, displayName: 'Old' }));
    const auth = await start();
    jest.useFakeTimers();
    service.on('POST', '/user-accounts/me/password', ok(null)).on('GET', '/auth/me', refuse(503, 'Busy'));
    await act(() => auth.current.changePassword('x', 'y'));
    expect(auth.current.user).toMatchObject({ mustChangePassword: false, displayName: 'Old' });
    service.on('GET', '/auth/me', ok({ ...teacher, displayName: 'New' }));
    await act(() => jest.advanceTimersByTimeAsync(3_000));
    expect(auth.current.user?.displayName).toBe('New');
  });
});

describe('stored answers belong to the session that asked for them', () => {
  const copyOf = async (path: string) => JSON.parse((await AsyncStorage.getItem(`${CACHE_PREFIX}${path}`)) ?? 'null')?.data;

  /** An answer held back until the test lets it go. */
  function held() {
    let release: (a: ReturnType<typeof ok>) => void = () => {};
    const answer = new Promise<ReturnType<typeof ok>>((resolve) => (release = resolve));
    return { handler: () => answer, release };
  }

  it("a slow GET that lands after its session ended is handed back but not kept for the next user", async () => {
    await setTokens('token-a', 'r');
    const slow = held();
    service.on('GET', '/report-card', slow.handler);
    const asked = apiFetch('/report-card');
    await new Promise((r) => setTimeout(r, 0));
    await clearTokens();
    await setTokens('token-b', 'r');
    slow.release(ok({ grade: 'A of parent A' }));
    expect(await asked).toEqual({ grade: 'A of parent A' });
    await new Promise((r) => setTimeout(r, 0));
    expect(await cacheKeys()).toEqual([]);
  });

  it("a restore answered after another user signed in changes neither the user, the tokens nor the copy of /auth/me", async () => {
    await setTokens('token-a', 'r');
    await AsyncStorage.setItem('tandrel_cache_owner_v1', 'u-1');
    const slow = held();
    service.on('GET', '/auth/me', slow.handler);
    const { result: auth } = renderHook(() => useAuth(), { wrapper });
    await waitFor(() => expect(service.calls('GET', '/auth/me')).toHaveLength(1));
    service.on('POST', '/auth/login', ok({ accessToken: 'token-b', refreshToken: 'r', user: other }));
    await act(() => auth.current.signIn('p', 'p'));
    await act(async () => slow.release(ok(teacher)));
    await waitFor(() => expect(auth.current.loading).toBe(false));
    expect(auth.current.user?.id).toBe('u-2');
    expect(__secrets().get('quorvex_at')).toBe('token-b');
    expect(await copyOf('/auth/me')).toMatchObject({ id: 'u-2' });
    expect(await AsyncStorage.getItem('tandrel_cache_owner_v1')).toBe('u-2');
  });

  it('a sign-in whose clearing of the earlier answers fails stores no token and says so', async () => {
    await AsyncStorage.multiSet([['tandrel_cache_owner_v1', 'u-9'], [`${CACHE_PREFIX}/notices`, '{"data":[]}']]);
    service.on('POST', '/auth/login', ok({ accessToken: 'a', refreshToken: 'r', user: teacher }));
    const auth = await start();
    // The store's own mock: a spy's restore would strip its implementation.
    (AsyncStorage.multiRemove as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
    const error = await act(() => auth.current.signIn('t', 'p').catch((e: unknown) => e));
    expect(error).toMatchObject({ message: CLEAR_FAILED });
    expect(__secrets().has('quorvex_at')).toBe(false);
    expect(auth.current.user).toBeNull();
  });

  it('a restore finding answers of another owner clears them but the exam drafts, and keeps its own record', async () => {
    await setTokens('at', 'rt');
    await AsyncStorage.multiSet([
      ['tandrel_cache_owner_v1', 'u-2'],
      [`${CACHE_PREFIX}/report-card`, '{"data":{"of":"u-2"}}'],
      [`${CACHE_PREFIX}ox_draft_exam-1`, '{"q1":"b"}'],
    ]);
    service.on('GET', '/auth/me', ok(teacher));
    const auth = await start();
    expect(auth.current.user?.id).toBe('u-1');
    await waitFor(async () => expect((await cacheKeys()).sort()).toEqual([`${CACHE_PREFIX}/auth/me`, `${CACHE_PREFIX}ox_draft_exam-1`]));
    expect(await AsyncStorage.getItem('tandrel_cache_owner_v1')).toBe('u-1');
  });

  it('a sign-in over another owner spares the exam drafts too', async () => {
    await AsyncStorage.multiSet([
      ['tandrel_cache_owner_v1', 'u-2'],
      [`${CACHE_PREFIX}/report-card`, '{"data":{}}'],
      [`${CACHE_PREFIX}ox_draft_exam-1`, '{"q1":"b"}'],
    ]);
    service.on('POST', '/auth/login', ok({ accessToken: 'a', refreshToken: 'r', user: teacher }));
    const auth = await start();
    await act(() => auth.current.signIn('t', 'p'));
    expect((await cacheKeys()).sort()).toEqual([`${CACHE_PREFIX}/auth/me`, `${CACHE_PREFIX}ox_draft_exam-1`]);
  });
});

describe('a start with no connection right after signing in', () => {
  it.each([
    ['a sign-in', 'login'],
    ['a second factor', 'verify'],
  ])('after %s serves the merged user record', async (_what, how) => {
    const grant = { accessToken: 'a', refreshToken: 'r', mustChangePassword: true, user: { ...teacher, mustChangePassword: false } };
    service.on('POST', '/auth/login', ok(grant)).on('POST', '/auth/2fa/verify', ok(grant));
    const first = await start();
    if (how === 'login') await act(() => first.current.signIn('t', 'p'));
    else await act(() => first.current.completeMfa('ch', 'totp', '123456', false));
    await new Promise((r) => setTimeout(r, 0));

    service.goOffline();
    const again = await start();
    expect(again.current.user).toMatchObject({ id: 'u-1', mustChangePassword: true });
    expect(getOffline()).toBe(true);
  });

  it('after a password change whose reload got no answer: no gate, and the reload is not answered from the copy', async () => {
    service.on('POST', '/auth/login', ok({ accessToken: 'a', refreshToken: 'r', user: { ...teacher, mustChangePassword: true } }));
    const first = await start();
    await act(() => first.current.signIn('t', 'p'));
    service.on('POST', '/user-accounts/me/password', async () => {
      service.goOffline();
      return ok(null);
    });
    await act(() => first.current.changePassword('temp', 'N3w-secret'));
    expect(first.current.user?.mustChangePassword).toBe(false);
    await new Promise((r) => setTimeout(r, 0));

    const again = await start();
    expect(again.current.user).toMatchObject({ id: 'u-1', mustChangePassword: false });
  });
});

describe('the change queue follows the signed-in user', () => {
  it('learns of each sign-in and of the sign-out', async () => {
    service.on('POST', '/auth/login', ok({ accessToken: 'a', refreshToken: 'r', user: teacher }));
    const auth = await start();
    await act(() => auth.current.signIn('t', 'p'));
    expect(getQueueUser()).toBe('u-1');
    await act(() => auth.current.signOut());
    expect(getQueueUser()).toBeNull();
  });
});

describe('useAuth outside the provider', () => {
  it('gives the fixed default', async () => {
    const { result } = renderHook(() => useAuth());
    expect(result.current).toMatchObject({ user: null, loading: true });
    await expect(result.current.signIn('a', 'b')).rejects.toThrow('AuthProvider missing');
    await expect(result.current.completeMfa('a', 'totp', '1', false)).rejects.toThrow('AuthProvider missing');
    await expect(result.current.signOut()).resolves.toBeUndefined();
  });
});
