import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from 'expo-router/testing-library';
import InboxScreen from '@/app/(app)/inbox';
import { pushState, __resetPush } from '@/test-support/fakePush';
import { __resetSecrets } from '@/test-support/memorySecureStore';
import { CACHE_PREFIX } from '@/core/api';
import { deferred } from '@/test-support/deferred';
import { fakeService, ok, refuse, type Answer, type FakeService } from '@/test-support/fakeService';
import { settle } from '@/test-support/render';
import { renderSignedIn } from '@/test-support/signedIn';
import { testUser } from '@/test-support/testUser';
import { mockAlerts } from '@/test-support/alerts';

const alert = mockAlerts();

jest.mock('@/ui/kit/reducedMotion', () => ({ useReducedMotion: () => true }));

let service: FakeService;
beforeEach(async () => {
  await AsyncStorage.clear();
  __resetSecrets();
  __resetPush();
  service = fakeService();
});
afterEach(() => service.restore());

const parent = testUser('parent');
const ITEMS = [
  { id: 'i1', title: 'Fee receipt', category: 'FEES', deepLink: '/portal/fees' },
  { id: 'i/2', title: 'Newsletter', body: 'Quiz and library', category: 'NEWS' },
  { id: 'i3', title: 'Old survey', category: 'SURVEY', readAt: '2025-01-01T00:00:00Z' },
];
const DEFAULTS = { inApp: true, push: false, whatsapp: true, quietHours: '21:00-07:00' };
const start = () => renderSignedIn(service, parent, { inbox: InboxScreen }, '/inbox');

describe('inbox: loading and the channel choices', () => {
  it('shows loading until the first answer, not the copies stored on the device, then the answer', async () => {
    await AsyncStorage.multiSet([
      [`${CACHE_PREFIX}/super-app/inbox`, JSON.stringify({ data: { items: [{ id: 'old', title: 'Yesterday', category: 'NEWS' }], unread: 1 } })],
      [`${CACHE_PREFIX}/super-app/inbox/preferences`, JSON.stringify({ data: { defaults: DEFAULTS } })],
    ]);
    const held = deferred<Answer>();
    service.on('GET', '/super-app/inbox', () => held.promise).on('GET', '/super-app/inbox/preferences', ok({ defaults: DEFAULTS }));
    await start();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('Yesterday')).toBeNull();
    held.resolve(ok({ items: ITEMS, unread: 2 }));
    await settle();
    expect(screen.getByText('2 unread')).toBeTruthy();
    expect(screen.queryByText('Yesterday')).toBeNull();
  });

  it('with no connection shows the stored copies, as the service client serves them', async () => {
    await AsyncStorage.multiSet([
      [`${CACHE_PREFIX}/super-app/inbox`, JSON.stringify({ data: { items: [{ id: 'old', title: 'Yesterday', category: 'NEWS' }], unread: 1 } })],
      [`${CACHE_PREFIX}/super-app/inbox/preferences`, JSON.stringify({ data: { defaults: DEFAULTS } })],
    ]);
    service.goOffline();
    await start();
    expect(screen.getByText('Yesterday')).toBeTruthy();
    expect(screen.getByText('1 unread')).toBeTruthy();
  });

  it('loads the inbox and the channel choices together and saves a switch with the whole record', async () => {
    service
      .on('GET', '/super-app/inbox', ok({ items: ITEMS, unread: 2 }))
      .on('GET', '/super-app/inbox/preferences', ok({ defaults: DEFAULTS, categories: [] }))
      .on('PUT', '/super-app/inbox/preferences', ok({}));
    await start();
    expect(screen.getByText('2 unread')).toBeTruthy();
    expect(screen.getByText('Quiz and library')).toBeTruthy();
    expect(screen.getByLabelText('WhatsApp').props.value).toBe(true);

    fireEvent(screen.getByLabelText('WhatsApp'), 'valueChange', false);
    fireEvent(screen.getByLabelText('Phone notifications'), 'valueChange', true);
    await settle();
    const puts = service.calls('PUT', '/super-app/inbox/preferences').map((r) => r.json);
    expect(puts).toEqual([
      { category: 'all', inApp: true, push: false, whatsapp: false, quietHours: '21:00-07:00' },
      { category: 'all', inApp: true, push: true, whatsapp: false, quietHours: '21:00-07:00' },
    ]);
    expect(screen.getByLabelText('WhatsApp').props.value).toBe(false);
  });

  it('a refused save alerts and leaves the switch where it was put', async () => {
    service
      .on('GET', '/super-app/inbox', ok({ items: [], unread: 0 }))
      .on('GET', '/super-app/inbox/preferences', ok({ defaults: DEFAULTS }))
      .on('PUT', '/super-app/inbox/preferences', refuse(400, 'Not now'));
    await start();
    expect(screen.getByText('You are all caught up.')).toBeTruthy();
    expect(screen.getByText('0 unread')).toBeTruthy();
    fireEvent(screen.getByLabelText('In the app'), 'valueChange', false);
    await settle();
    expect(alert).toHaveBeenCalledWith('Could not save', 'Not now');
    expect(screen.getByLabelText('In the app').props.value).toBe(false);
  });

});

describe('inbox: taps, marks and failures', () => {
  it('marks an item without a link read and loads again; an item already read sends no mark', async () => {
    service
      .on('GET', '/super-app/inbox', ok({ items: ITEMS, unread: 2 }))
      .on('GET', '/super-app/inbox/preferences', ok({ defaults: DEFAULTS }))
      .on('POST', '/super-app/inbox/i%2F2/read', ok({}));
    await start();
    fireEvent.press(screen.getByLabelText('Unread: Newsletter'));
    await settle();
    expect(service.calls('POST', '/super-app/inbox/i%2F2/read')[0].json).toEqual({});
    expect(service.calls('GET', '/super-app/inbox')).toHaveLength(2);
    fireEvent.press(screen.getByLabelText('Old survey'));
    await settle();
    expect(service.requests.filter((r) => r.method === 'POST')).toHaveLength(1);
  });

  it('a failed load shows the failure, not an empty inbox; the preference card stays hidden', async () => {
    service
      .on('GET', '/super-app/inbox', refuse(500, 'Something went wrong on the service.'))
      .on('GET', '/super-app/inbox/preferences', ok({ defaults: DEFAULTS }));
    await start();
    expect(screen.getByText('Something went wrong on the service.')).toBeTruthy();
    expect(screen.queryByText('You are all caught up.')).toBeNull();
    expect(screen.queryByText('0 unread')).toBeNull();
    expect(screen.queryByLabelText('WhatsApp')).toBeNull();

    service.on('GET', '/super-app/inbox', ok({ items: ITEMS, unread: 2 }));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(service.calls('GET', '/super-app/inbox')).toHaveLength(2);
    expect(screen.getByText('2 unread')).toBeTruthy();
    expect(screen.getByText('Fee receipt')).toBeTruthy();
    expect(screen.getByLabelText('WhatsApp')).toBeTruthy();
    expect(screen.queryByText('Something went wrong on the service.')).toBeNull();
  });

  it('"Mark all read" loads again on success and does nothing on a refusal', async () => {
    service
      .on('GET', '/super-app/inbox', ok({ items: ITEMS, unread: 2 }))
      .on('GET', '/super-app/inbox/preferences', ok({ defaults: DEFAULTS }))
      .on('POST', '/super-app/inbox/read-all', refuse(500, 'No'));
    await start();
    fireEvent.press(screen.getByLabelText('Mark all read'));
    await settle();
    expect(service.calls('GET', '/super-app/inbox')).toHaveLength(1);
    expect(alert).not.toHaveBeenCalled();
    service.on('POST', '/super-app/inbox/read-all', ok({}));
    fireEvent.press(screen.getByLabelText('Mark all read'));
    await settle();
    expect(service.calls('GET', '/super-app/inbox')).toHaveLength(2);
  });

  it('enables push through the relay, or says why not', async () => {
    service
      .on('GET', '/super-app/inbox', ok({ items: [], unread: 0 }))
      .on('GET', '/super-app/inbox/preferences', ok({ defaults: DEFAULTS }))
      .on('POST', '/super-app/inbox/expo-token', ok({}));
    await start();
    fireEvent.press(screen.getByLabelText('Enable push on this phone'));
    await settle();
    expect(service.calls('POST', '/super-app/inbox/expo-token')[0].json).toEqual({ token: pushState.relayToken, platform: 'android' });
    expect(alert).toHaveBeenCalledWith('Done', 'This phone will now get school notifications.');

    pushState.answer = { status: 'denied', canAskAgain: false };
    fireEvent.press(screen.getByLabelText('Enable push on this phone'));
    await settle();
    expect(alert).toHaveBeenLastCalledWith('Push not enabled', 'Notifications are not allowed for this app');
    expect(service.calls('POST', '/super-app/inbox/expo-token')).toHaveLength(1);
  });
});
