import AsyncStorage from '@react-native-async-storage/async-storage';
import { router as expoRouter } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { CACHE_PREFIX } from '@/core/api';
import Notifications from '@/app/(app)/notifications';
import { ok, refuse, type FakeService } from '@/test-support/fakeService';
import { resetDevice } from '@/test-support/device';
import { settle } from '@/test-support/render';
import { renderSignedIn } from '@/test-support/signedIn';
import { testUser } from '@/test-support/testUser';
import { mockAlerts } from '@/test-support/alerts';

const alert = mockAlerts();

jest.mock('@/ui/kit/reducedMotion', () => ({ useReducedMotion: () => true }));

let service: FakeService;
beforeEach(async () => {
  service = await resetDevice();
});
afterEach(() => service.restore());

const teacher = testUser('teacher', { id: 'u1' });
const minutesAgo = (m: number) => new Date(Date.now() - m * 60_000).toISOString();

const ROWS = [
  { id: 'n1', userId: 'u1', type: 'notice', title: 'Staff meeting', body: 'Friday at 14:00', actionUrl: '/school/notices', createdAt: minutesAgo(5) },
  { id: 'n2', title: 'School closed on Monday', createdAt: minutesAgo(90) },
  { id: 'n3', userId: 'u1', type: 'exam', title: 'Marks due', actionUrl: '/school/hpc', readAt: minutesAgo(1), createdAt: minutesAgo(120) },
];

const NoticesStandIn = () => <Text>stand-in notices</Text>;
const start = () => renderSignedIn(service, teacher, { notifications: Notifications, notices: NoticesStandIn }, '/notifications');
const dots = () => screen.queryAllByTestId('unread-dot').length;

describe('notifications', () => {
  it('counts by the unread rule, opens a linked row and shows it read on return', async () => {
    service.on('GET', '/me/inbox', ok(ROWS)).on('POST', '/me/inbox/n1/read', ok({ read: true }));
    await start();
    expect(screen.getByText('1 unread')).toBeTruthy();
    expect(dots()).toBe(2);
    expect(screen.getByText(/^5m ago/)).toBeTruthy();
    // "Tap to open" only where the link maps to a screen
    expect(screen.getAllByText('Tap to open')).toHaveLength(1);

    fireEvent.press(screen.getByLabelText('Unread: Staff meeting'));
    await settle();
    expect(service.calls('POST', '/me/inbox/n1/read')).toHaveLength(1);
    expect(screen.getByText('stand-in notices')).toBeTruthy();
    act(() => expoRouter.back());
    await settle();
    expect(screen.getByText('All caught up')).toBeTruthy();
    expect(dots()).toBe(1);
    expect(service.calls('GET', '/me/inbox')).toHaveLength(1);
  });

  it('sends no read mark for a row without userId, and a refused mark brings back the service’s copy', async () => {
    const unmapped = ROWS.map((r) => (r.id === 'n1' ? { ...r, actionUrl: 'https://elsewhere.example/x' } : r));
    service.on('GET', '/me/inbox', ok(unmapped)).on('POST', '/me/inbox/n1/read', refuse(500, 'Down'));
    await start();
    fireEvent.press(screen.getByLabelText('Unread: School closed on Monday'));
    await settle();
    expect(service.requests.filter((r) => r.method === 'POST')).toHaveLength(0);

    // a tap on an unread row whose link maps to nothing only marks it; the refusal reloads the list
    fireEvent.press(screen.getByLabelText('Unread: Staff meeting'));
    expect(screen.getByText('All caught up')).toBeTruthy();
    await settle();
    expect(service.calls('GET', '/me/inbox')).toHaveLength(2);
    expect(screen.getByText('1 unread')).toBeTruthy();
    expect(dots()).toBe(2);
  });

  it('"Mark all read" waits for the service, then leaves the row without userId looking unread', async () => {
    service.on('GET', '/me/inbox', ok(ROWS)).on('POST', '/me/inbox/read-all', ok({ read: true }));
    await start();
    fireEvent.press(screen.getByLabelText('Mark all read'));
    await settle();
    expect(screen.getByText('All caught up')).toBeTruthy();
    expect(screen.queryByLabelText('Mark all read')).toBeNull();
    expect(dots()).toBe(1);
  });

  it('a refused "Mark all read" alerts and changes nothing', async () => {
    service.on('GET', '/me/inbox', ok(ROWS)).on('POST', '/me/inbox/read-all', refuse(500, 'Try later'));
    await start();
    fireEvent.press(screen.getByLabelText('Mark all read'));
    await settle();
    expect(alert).toHaveBeenCalledWith('Failed', 'Try later');
    expect(screen.getByText('1 unread')).toBeTruthy();
  });

  it('draws the stored answer at once; a failed load shows its message, not the list', async () => {
    await AsyncStorage.setItem(`${CACHE_PREFIX}/me/inbox`, JSON.stringify({ data: [ROWS[0]] }));
    let release: (v: unknown) => void = () => {};
    service.on('GET', '/me/inbox', () => new Promise((r) => (release = r as never)));
    await start();
    expect(screen.getByText('Staff meeting')).toBeTruthy();
    release(refuse(500, 'Service unavailable'));
    await settle();
    expect(screen.getByText('Service unavailable')).toBeTruthy();
    expect(screen.queryByText('Staff meeting')).toBeNull();

    // Pull to refresh is not the only way back (the web has none).
    service.on('GET', '/me/inbox', ok(ROWS));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(service.calls('GET', '/me/inbox')).toHaveLength(2);
    expect(screen.getByText('School closed on Monday')).toBeTruthy();
    expect(screen.queryByText('Service unavailable')).toBeNull();
  });

  it('an answer that is not a list reads "Nothing yet."', async () => {
    service.on('GET', '/me/inbox', ok({ rows: [] }));
    await start();
    expect(screen.getByText('Nothing yet.')).toBeTruthy();
    expect(screen.getByText('All caught up')).toBeTruthy();
  });
});
