/**
 * The set-up every signed-in screen test shares, in one call at the top of
 * the file:
 *
 *   const { service, alert, open } = screenTest();
 *   it('…', async () => {
 *     service.on('GET', '/things', ok([]));
 *     await open(testUser('teacher'), { things: ThingsScreen }, '/things');
 *     expect(alert).toHaveBeenCalledWith('Things', 'Saved');
 *   });
 *
 * Before each test the device is reset (empty stores, online, a fresh fake
 * service behind fetch) and the alert spy is emptied; after it the service is
 * restored. `service` always speaks to the current test's fake service, so
 * the file's own `beforeEach` may register answers on it.
 *
 * Alerts are caught by `mockAlerts()` (test-support/alerts.ts), where the app
 * hands them to the platform.
 */
import { mockAlerts, type AlertArgs } from './alerts';
import { resetDevice } from './device';
import type { FakeService, Handler, Answer } from './fakeService';
import { renderSignedIn, type TestUser } from './signedIn';

export { testUser } from './testUser';

export type ScreenTest = {
  /** The current test's fake service. */
  readonly service: FakeService;
  /** Every alert handed to the platform: its title, message and buttons, as given. */
  readonly alert: jest.Mock<void, AlertArgs>;
  /** The alerts shown so far, each as its title and message. */
  alerts(): [string, string | undefined][];
  /** Signs `user` in through the fake service, renders `screens` under the router at `url` and lets the first loads land. */
  open(user: TestUser, screens: Parameters<typeof renderSignedIn>[2], url: string): ReturnType<typeof renderSignedIn>;
};

export function screenTest(): ScreenTest {
  let current: FakeService | null = null;
  const now = (): FakeService => {
    if (!current) throw new Error('screenTest: the fake service exists only while a test runs');
    return current;
  };
  const alert = mockAlerts();

  beforeEach(async () => {
    current = await resetDevice();
  });
  afterEach(() => {
    current?.restore();
    current = null;
  });

  const service: FakeService = {
    get requests() {
      return now().requests;
    },
    on: (method: string, path: string, handler: Handler | Answer) => now().on(method, path, handler),
    goOffline: () => now().goOffline(),
    goOnline: () => now().goOnline(),
    restore: () => now().restore(),
    calls: (method: string, path: string) => now().calls(method, path),
  };

  return {
    service,
    alert,
    alerts: () => alert.mock.calls.map(([title, message]) => [title, message]),
    open: (user, screens, url) => renderSignedIn(now(), user, screens, url),
  };
}
