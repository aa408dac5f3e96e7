import { act, fireEvent } from '@testing-library/react-native';
import { screen } from 'expo-router/testing-library';
import LiveBusScreen from '@/app/(app)/live-bus';
import { deferred } from '@/test-support/deferred';
import { resetDevice } from '@/test-support/device';
import { ok, refuse, type Answer, type FakeService } from '@/test-support/fakeService';
import { settle } from '@/test-support/render';
import { renderSignedIn } from '@/test-support/signedIn';
import { testUser } from '@/test-support/testUser';

const PARENT = testUser('parent');
const LIVE = '/smart-campus/bus/me/live';
const HISTORY = '/smart-campus/bus/me/history';

const status = (over: Record<string, unknown> = {}) => ({
  assigned: true,
  route: {
    name: 'Route 1 · Malviya Nagar',
    stops: [
      { id: 's1', name: 'Sector 7', geoLat: '26.8532', geoLng: '75.8123' },
      { id: 's2', name: 'Jawahar Circle', geoLat: 26.841, geoLng: 75.8021 },
    ],
  },
  myStop: { id: 's1', name: 'Sector 7' },
  trip: { id: 't1' },
  position: { lat: 26.86, lng: 75.79, stale: false, recordedAt: '2027-01-01T07:10:00Z' },
  eta: { minutes: 9 },
  boarding: { status: 'EXPECTED' },
  alerts: [],
  ...over,
});

let service: FakeService;

beforeEach(async () => {
  service = await resetDevice();
  service.on('GET', '/me/children', ok([{ id: 'c1', firstName: 'Aarav' }, { id: 'c2', firstName: 'Diya' }]));
  for (const q of ['', '?studentId=c1']) service.on('GET', `${LIVE}${q}`, ok(status())).on('GET', `${HISTORY}${q}`, ok([]));
});
afterEach(() => {
  jest.useRealTimers();
  service.restore();
});

const open = () => renderSignedIn(service, PARENT, { 'live-bus': LiveBusScreen }, '/live-bus');
const calls = (id: string) => service.calls('GET', `${LIVE}?studentId=${id}`).length;
const mapHtml = () => String((screen.getByTestId('web-view').props.source as { html: string }).html);

describe('the live bus screen', () => {
  it('shows the figures, the map with the stops and the bus, and the history rows', async () => {
    service.on('GET', `${HISTORY}?studentId=c1`, ok([
      { trip: { id: 'h1', date: '2026-12-30', direction: 'PICKUP' }, boardedAt: '2026-12-30T07:05:00', status: 'DROPPED', alerts: [] },
      { trip: { id: 'h2', date: '2026-12-29', direction: 'DROP' }, status: 'DROPPED', alerts: [{ kind: 'MISSING_CHILD' }] },
    ]));
    await open();
    expect(screen.getByLabelText('ETA to your stop: 9 min')).toBeTruthy();
    expect(screen.getByLabelText('Status: EXPECTED')).toBeTruthy();
    expect(screen.getByText('Your stop: Sector 7')).toBeTruthy();
    expect(screen.getByTestId('web-view').props.accessibilityLabel).toBe('Live bus map');
    expect(mapHtml()).toContain('"points":[{"lat":26.8532,"lng":75.8123,"label":"Sector 7","kind":"mine"}');
    expect(mapHtml()).toContain('{"lat":26.86,"lng":75.79,"label":"Bus","kind":"bus"}]');
    expect(screen.getByText('07:05 → —')).toBeTruthy();
    expect(screen.getByText('Alert')).toBeTruthy();
    expect(screen.getByText('DROPPED')).toBeTruthy();
  });

  it.each([
    ['no trip', { trip: undefined, boarding: undefined }, 'The bus has not started yet.', 'Status: No trip'],
    ['arrived with an ETA', { reachedMyStopAt: '2027-01-01T07:12:00Z' }, null, 'ETA to your stop: Arrived'],
    ['no assignment', { assigned: false }, 'No transport assignment for this child.', null],
  ])('%s', async (_, over, line, label) => {
    service.on('GET', `${LIVE}?studentId=c1`, ok(status(over)));
    await open();
    if (line) expect(screen.getByText(line)).toBeTruthy();
    if (label) expect(screen.getByLabelText(label)).toBeTruthy();
    if (line) expect(screen.queryByTestId('web-view')).toBeNull();
  });

  it('a failure before any answer shows the picker and the message, not an empty history', async () => {
    for (const q of ['', '?studentId=c1']) service.on('GET', `${LIVE}${q}`, refuse(500, 'Bus service down'));
    await open();
    expect(screen.getByText('Bus service down')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Diya' })).toBeTruthy();
    expect(screen.queryByText('No trips yet.')).toBeNull();
    expect(screen.queryByText(/No transport assignment/)).toBeNull();
    // The history card stays, saying it has not loaded rather than that there are no trips.
    expect(screen.getByText('Trip history')).toBeTruthy();
    expect(screen.getByText('Trips could not be loaded.')).toBeTruthy();
  });

  it('"Try again" under a failure loads at once and shows the bus when it answers', async () => {
    for (const q of ['', '?studentId=c1']) service.on('GET', `${LIVE}${q}`, refuse(500, 'Bus service down'));
    await open();
    const before = calls('c1');
    service.on('GET', `${LIVE}?studentId=c1`, ok(status()));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle(6);
    expect(calls('c1')).toBe(before + 1);
    expect(screen.queryByText('Bus service down')).toBeNull();
    expect(screen.getByText('Your stop: Sector 7')).toBeTruthy();
    expect(screen.getByText('No trips yet.')).toBeTruthy();
    expect(screen.queryByText('Trips could not be loaded.')).toBeNull();
  });

  it("shows the failure, not the previous child's bus, when another child's load fails", async () => {
    service.on('GET', `${LIVE}?studentId=c2`, refuse(500, 'Bus service down')).on('GET', `${HISTORY}?studentId=c2`, ok([]));
    await open();
    expect(screen.getByText('Your stop: Sector 7')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Diya' }));
    await settle(6);
    expect(screen.getByText('Bus service down')).toBeTruthy();
    expect(screen.queryByText('Your stop: Sector 7')).toBeNull();
    expect(screen.queryByLabelText('ETA to your stop: 9 min')).toBeNull();
    expect(screen.queryByText('No trips yet.')).toBeNull();
  });

  // Timers made before the fake clock are real ones: a child change sets the poll up again under it.
  const underFakeClock = async (name: string) => {
    jest.useFakeTimers();
    fireEvent.press(screen.getByRole('button', { name }));
    await settle(6);
  };
  const diya = (over: Record<string, unknown> = {}) =>
    service.on('GET', `${LIVE}?studentId=c2`, ok(status({ eta: { minutes: 12 }, myStop: { id: 's2', name: 'Jawahar Circle' }, ...over }))).on('GET', `${HISTORY}?studentId=c2`, ok([]));

  it('keeps what it shows when a poll fails, and the next good poll clears the message', async () => {
    diya();
    await open();
    await underFakeClock('Diya');
    expect(screen.getByLabelText('ETA to your stop: 12 min')).toBeTruthy();
    service.on('GET', `${LIVE}?studentId=c2`, refuse(503, 'Try later'));
    act(() => jest.advanceTimersByTime(20_000));
    await settle(6);
    expect(screen.getByText('Try later')).toBeTruthy();
    expect(screen.getByLabelText('ETA to your stop: 12 min')).toBeTruthy();
    diya({ eta: { minutes: 4 } });
    act(() => jest.advanceTimersByTime(20_000));
    await settle(6);
    expect(screen.queryByText('Try later')).toBeNull();
    expect(screen.getByLabelText('ETA to your stop: 4 min')).toBeTruthy();
  });

  it('polls every 20 s; a child change loads at once and restarts the timer; a late answer is dropped', async () => {
    diya();
    await open();
    await underFakeClock('Diya');
    expect(calls('c2')).toBe(1);
    act(() => jest.advanceTimersByTime(19_999));
    await settle(3);
    expect(calls('c2')).toBe(1);
    // Diya's next poll hangs until after Aarav's answer.
    const late = deferred<Answer>();
    service.on('GET', `${LIVE}?studentId=c2`, () => late.promise);
    act(() => jest.advanceTimersByTime(1));
    await settle(3);
    expect(calls('c2')).toBe(2);

    act(() => jest.advanceTimersByTime(10_000));
    const aarav = calls('c1');
    fireEvent.press(screen.getByRole('button', { name: 'Aarav' }));
    await settle(6);
    expect(calls('c1')).toBe(aarav + 1);
    expect(screen.getByText('Your stop: Sector 7')).toBeTruthy();

    late.resolve(ok(status({ eta: { minutes: 1 }, myStop: { id: 's2', name: 'Jawahar Circle' } })));
    await settle(6);
    expect(screen.getByLabelText('ETA to your stop: 9 min')).toBeTruthy();
    expect(screen.getByText('Your stop: Sector 7')).toBeTruthy();

    act(() => jest.advanceTimersByTime(19_999));
    await settle(3);
    expect(calls('c1')).toBe(aarav + 1);
    act(() => jest.advanceTimersByTime(1));
    await settle(3);
    expect(calls('c1')).toBe(aarav + 2);
    expect(calls('c2')).toBe(2);
  });

  it('stops polling when the screen closes', async () => {
    const view = await open();
    jest.useFakeTimers();
    const count = service.requests.length;
    view.unmount();
    act(() => jest.advanceTimersByTime(60_000));
    await settle(3);
    expect(service.requests.length).toBe(count);
  });
});
