import AsyncStorage from '@react-native-async-storage/async-storage';
import { CACHE_PREFIX, clearTokens, setOffline, setTokens } from '@/core/api';
import {
  INSTALLATION_ID_KEY,
  PENDING_UNREGISTER_KEY,
  REGISTERED_PUSH_TOKEN_KEY,
  deviceName,
  enablePushNotifications,
  getInstallationId,
  inspectMobileReadiness,
  newInstallationId,
  pendingTokenKey,
  retryPendingUnregistrations,
  unregisterPushNotifications,
} from '@/core/device';
import { __resetSecrets, __secrets } from '@/test-support/memorySecureStore';
import { __resetDevice, deviceState } from '@/test-support/fakeDevice';
import { __resetPush, pushState } from '@/test-support/fakePush';
import { fakeService, ok, refuse, type FakeService } from '@/test-support/fakeService';

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { name: 'TANDREL ERP', version: '2.4.0', android: { versionCode: 42, package: 'com.tandrel.erp' } } },
}));

let service: FakeService;

beforeEach(async () => {
  await AsyncStorage.clear();
  __resetDevice();
  __resetPush();
  setOffline(false);
  __resetSecrets();
  service = fakeService();
});

afterEach(() => service.restore());

describe('installation id', () => {
  it('has the random-UUID layout, lower case, with 8/9/a/b in the variant place', () => {
    const values = [0, 0.25, 0.5, 0.99];
    let i = 0;
    const id = newInstallationId(() => values[i++ % values.length]);
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    for (let n = 0; n < 50; n++) expect(newInstallationId()).toMatch(/^.{14}4.{4}[89ab]/);
  });

  it('is made once and kept', async () => {
    const [a, b] = await Promise.all([getInstallationId(), getInstallationId()]);
    expect(a).toBe(b);
    expect(await AsyncStorage.getItem(INSTALLATION_ID_KEY)).toBe(a);
  });
});

describe('device name', () => {
  it.each([
    [{ deviceName: 'Asha’s phone', manufacturer: 'Acme', modelName: 'A1' }, 'Asha’s phone'],
    [{ deviceName: null, manufacturer: 'Acme', modelName: 'A1' }, 'Acme A1'],
    [{ deviceName: null, manufacturer: null, modelName: 'A1' }, 'A1'],
    [{ deviceName: null, manufacturer: 'Acme', modelName: null }, 'Acme android'],
  ])('%j gives %j', (facts, expected) => {
    deviceState.facts = { isDevice: true, ...facts };
    expect(deviceName()).toBe(expected);
  });
});

describe('enablePushNotifications', () => {
  it('asks for permission, sets the channel and registers with the full body', async () => {
    service.on('POST', '/me/device-token', ok({}));
    const token = await enablePushNotifications();
    expect(token).toBe('native-token-1');
    expect(pushState.asked).toBe(1);
    expect(pushState.channels).toEqual([{ id: 'default', name: 'TANDREL ERP alerts' }]);
    const [req] = service.calls('POST', '/me/device-token');
    const id = await getInstallationId();
    expect(id).toMatch(/^[0-9a-f-]{36}$/);
    expect(req.body).toBe(
      JSON.stringify({
        token: 'native-token-1',
        platform: 'android',
        installationId: id,
        permissionStatus: 'granted',
        appVersion: '2.4.0',
        buildNumber: '42',
        deviceName: 'Staff phone',
      }),
    );
    expect(await AsyncStorage.getItem(REGISTERED_PUSH_TOKEN_KEY)).toBe('native-token-1');
  });

  it('refuses on an emulator', async () => {
    deviceState.facts.isDevice = false;
    await expect(enablePushNotifications()).rejects.toThrow('Push token registration requires a physical device.');
    expect(service.requests).toHaveLength(0);
  });

  it('does not ask again when the system will not, and fails with the settings message', async () => {
    pushState.permission = { status: 'denied', canAskAgain: false };
    await expect(enablePushNotifications()).rejects.toThrow(
      'Notification permission is disabled. Open device settings to enable it.',
    );
    expect(pushState.asked).toBe(0);
  });

  it('stores nothing when the service refuses', async () => {
    service.on('POST', '/me/device-token', refuse(422, 'Bad token'));
    await expect(enablePushNotifications()).rejects.toMatchObject({ message: 'Bad token', status: 422 });
    expect(await AsyncStorage.getItem(REGISTERED_PUSH_TOKEN_KEY)).toBeNull();
  });
});

describe('unregisterPushNotifications', () => {
  it('sends nothing when no token is stored', async () => {
    await unregisterPushNotifications();
    expect(service.requests).toHaveLength(0);
  });

  it('percent-encodes the token as one path segment and forgets it', async () => {
    await AsyncStorage.setItem(REGISTERED_PUSH_TOKEN_KEY, 'ab/c+d?e');
    service.on('DELETE', '/me/device-token/ab%2Fc%2Bd%3Fe', ok(null));
    await unregisterPushNotifications();
    expect(service.requests.map((r) => r.path)).toEqual(['/me/device-token/ab%2Fc%2Bd%3Fe']);
    expect(await AsyncStorage.getItem(REGISTERED_PUSH_TOKEN_KEY)).toBeNull();
  });

  it('with no answer remembers the token and retries before the next registration', async () => {
    await AsyncStorage.setItem(REGISTERED_PUSH_TOKEN_KEY, 'old-token');
    service.goOffline();
    await expect(unregisterPushNotifications()).rejects.toMatchObject({ status: 0 });
    expect(await AsyncStorage.getItem(REGISTERED_PUSH_TOKEN_KEY)).toBeNull();
    expect(JSON.parse((await AsyncStorage.getItem(PENDING_UNREGISTER_KEY)) as string)).toEqual(['old-token']);

    service.goOnline();
    service.on('DELETE', '/me/device-token/old-token', ok(null)).on('POST', '/me/device-token', ok({}));
    await enablePushNotifications();
    const paths = service.requests.filter((r) => r.method !== 'GET').map((r) => `${r.method} ${r.path}`);
    expect(paths.slice(-2)).toEqual(['DELETE /me/device-token/old-token', 'POST /me/device-token']);
    expect(await AsyncStorage.getItem(PENDING_UNREGISTER_KEY)).toBeNull();
  });

  it('a refusal is not retried', async () => {
    await AsyncStorage.setItem(REGISTERED_PUSH_TOKEN_KEY, 'tok');
    service.on('DELETE', '/me/device-token/tok', refuse(404, 'Unknown'));
    await expect(unregisterPushNotifications()).rejects.toMatchObject({ status: 404 });
    expect(await AsyncStorage.getItem(PENDING_UNREGISTER_KEY)).toBeNull();
  });
});

describe('unregistrations owed from a sign-out without an answer', () => {
  const deletes = () => service.requests.filter((r) => r.method === 'DELETE');
  const pending = async () => JSON.parse((await AsyncStorage.getItem(PENDING_UNREGISTER_KEY)) ?? '[]');

  /** User A signs out with the service out of reach; user B is signed in afterwards. */
  async function signOutOffline(pushToken = 'push-1', session = 'token-of-a') {
    await setTokens(session, 'refresh');
    await AsyncStorage.setItem(REGISTERED_PUSH_TOKEN_KEY, pushToken);
    service.goOffline();
    await expect(unregisterPushNotifications()).rejects.toMatchObject({ status: 0 });
    await clearTokens();
    service.goOnline();
  }

  it("keeps the signing-out session's token in the secure store only, and retries under it after a restart", async () => {
    await signOutOffline();
    expect(await pending()).toEqual(['push-1']);
    expect(__secrets().get(pendingTokenKey('push-1'))).toBe('token-of-a');
    const plain = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(plain.filter(([, v]) => v?.includes('token-of-a'))).toEqual([]);

    await setTokens('token-of-b', 'refresh');
    service.on('DELETE', '/me/device-token/push-1', ok({ removed: 1 }));
    await retryPendingUnregistrations();
    expect(deletes().at(-1)?.headers.Authorization).toBe('Bearer token-of-a');
    expect(await AsyncStorage.getItem(PENDING_UNREGISTER_KEY)).toBeNull();
    expect(__secrets().has(pendingTokenKey('push-1'))).toBe(false);
  });

  it.each([
    ['no answer', true, 'offline'],
    ['a 500', true, refuse(500, 'Down')],
    ['a 503', true, refuse(503, 'Busy')],
    ['a 401 (that session is over there)', false, refuse(401, 'Session expired')],
    ['a 404', false, refuse(404, 'Unknown token')],
    ['a 200', false, ok({ removed: 1 })],
  ] as const)('a retry that gets %s keeps the entry: %s', async (_what, kept, answer) => {
    await signOutOffline();
    if (answer === 'offline') service.goOffline();
    else service.on('DELETE', '/me/device-token/push-1', answer);
    await retryPendingUnregistrations();
    expect(deletes().at(-1)?.headers.Authorization).toBe('Bearer token-of-a');
    expect(await pending()).toEqual(kept ? ['push-1'] : []);
    expect(__secrets().has(pendingTokenKey('push-1'))).toBe(kept);
  });

  it('an entry without a stored session token goes once without one, done on any answer', async () => {
    await AsyncStorage.setItem(PENDING_UNREGISTER_KEY, JSON.stringify(['old-build-token']));
    await setTokens('token-of-b', 'refresh');
    service.goOffline();
    await retryPendingUnregistrations();
    expect(await pending()).toEqual(['old-build-token']);
    service.goOnline();
    service.on('DELETE', '/me/device-token/old-build-token', refuse(500, 'Down'));
    await retryPendingUnregistrations();
    expect(deletes().at(-1)?.headers.Authorization).toBeUndefined();
    expect(await pending()).toEqual([]);
  });

  it('a retry overlapping a new sign-out loses neither entry', async () => {
    await signOutOffline('push-1', 'token-of-a');
    let answer: (a: ReturnType<typeof ok>) => void = () => {};
    service.on('DELETE', '/me/device-token/push-1', () => new Promise((resolve) => (answer = resolve)));
    const retry = retryPendingUnregistrations();
    await new Promise((r) => setTimeout(r, 0));

    await setTokens('token-of-b', 'refresh');
    await AsyncStorage.setItem(REGISTERED_PUSH_TOKEN_KEY, 'push-2');
    service.on('DELETE', '/me/device-token/push-2', refuse(502, 'Bad gateway'));
    await expect(unregisterPushNotifications()).rejects.toMatchObject({ status: 502 });
    answer(ok({ removed: 1 }));
    await retry;

    expect(await pending()).toEqual(['push-2']);
    expect(__secrets().get(pendingTokenKey('push-2'))).toBe('token-of-b');
    expect(__secrets().has(pendingTokenKey('push-1'))).toBe(false);
  });
});

describe('inspectMobileReadiness', () => {
  const rows = async () => (await inspectMobileReadiness()).checks.map((c) => [c.key, c.status, c.detail]);

  it('passes every row it can on a registered physical device', async () => {
    pushState.permission = { status: 'granted', canAskAgain: true };
    service.on('GET', '/me/device-tokens', ok([{ id: 1 }, { id: 2 }]));
    expect(await rows()).toEqual([
      ['network', 'pass', 'Connected (wifi)'],
      ['api-config', 'pass', 'https://tandrel.example/api/v1'],
      ['api-auth', 'pass', 'TANDREL session and device-token endpoint are reachable'],
      ['push-registration', 'pass', '2 device registration(s) stored for this account'],
      ['notifications', 'pass', 'granted'],
      [
        'push-delivery',
        'warning',
        'Registration can be checked here; end-to-end delivery still requires a provider test on physical hardware',
      ],
      ['physical-device', 'pass', 'Running on physical hardware'],
      ['app-identity', 'pass', 'TANDREL ERP · 2.4.0'],
    ]);
  });

  it('with no connection and no copy fails api-auth and leaves out push-registration', async () => {
    deviceState.network = { isConnected: false, type: 'none' };
    deviceState.facts.isDevice = false;
    pushState.permission = { status: 'denied', canAskAgain: false };
    service.goOffline();
    const report = await inspectMobileReadiness();
    expect(report.checks.map((c) => c.key)).not.toContain('push-registration');
    expect(report.checks).toHaveLength(7);
    const byKey = Object.fromEntries(report.checks.map((c) => [c.key, c]));
    expect(byKey.network).toMatchObject({ status: 'fail', detail: 'No active network' });
    expect(byKey['api-auth']).toMatchObject({ status: 'fail', detail: 'No connection to the server' });
    expect(byKey.notifications.status).toBe('fail');
    expect(byKey['physical-device']).toMatchObject({ status: 'warning', detail: 'Simulator/emulator detected' });
  });

  it('an answer from the stored copy is a warning, not a pass, and still counts the list', async () => {
    await AsyncStorage.setItem(`${CACHE_PREFIX}/me/device-tokens`, JSON.stringify({ data: [{ id: 1 }] }));
    service.goOffline();
    const byKey = Object.fromEntries((await inspectMobileReadiness()).checks.map((c) => [c.key, c]));
    expect(byKey['api-auth'].status).toBe('warning');
    expect(byKey['api-auth'].detail).toMatch(/last saved answer/);
    expect(byKey['push-registration']).toMatchObject({ status: 'pass' });
  });

  it('an empty list warns; a permission that can still be asked warns', async () => {
    service.on('GET', '/me/device-tokens', ok([]));
    const byKey = Object.fromEntries((await inspectMobileReadiness()).checks.map((c) => [c.key, c]));
    expect(byKey['push-registration']).toMatchObject({
      status: 'warning',
      detail: 'No device registration stored for this account',
    });
    expect(byKey.notifications).toMatchObject({ status: 'warning', detail: 'undetermined' });
  });

  it('a non-list answer counts as no registrations', async () => {
    service.on('GET', '/me/device-tokens', ok({ items: [1] }));
    const byKey = Object.fromEntries((await inspectMobileReadiness()).checks.map((c) => [c.key, c]));
    expect(byKey['push-registration'].status).toBe('warning');
  });
});
