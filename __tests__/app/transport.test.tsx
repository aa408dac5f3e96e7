import { fireEvent } from '@testing-library/react-native';
import { screen } from 'expo-router/testing-library';
import TransportScreen from '@/app/(app)/transport';
import { resetDevice } from '@/test-support/device';
import { ok, refuse, type FakeService } from '@/test-support/fakeService';
import { settle } from '@/test-support/render';
import { renderSignedIn } from '@/test-support/signedIn';
import { testUser } from '@/test-support/testUser';

const PARENT = testUser('parent');
let service: FakeService;

beforeEach(async () => {
  service = await resetDevice();
});
afterEach(() => service.restore());

const open = () => renderSignedIn(service, PARENT, { transport: TransportScreen }, '/transport');
const eta = (myStop?: object) => ({
  assigned: true,
  routeName: 'Route 1 · Malviya Nagar',
  vehicle: { regNo: 'RJ14 PA 2231', gpsStale: true, activeRiders: 4 },
  ...(myStop ? { myStop } : {}),
});

describe('the transport screen', () => {
  it('shows the route, the bus, the arrival with its lateness and the school alert', async () => {
    service.on('GET', '/me/bus-eta', ok(eta({ name: 'Jawahar Circle', etaLocal: '07:21', lateByMinutes: 7, parentAlert: 'Road closed at Tonk Phatak.' })));
    await open();
    expect(screen.getByText('Route 1 · Malviya Nagar')).toBeTruthy();
    expect(screen.getByText('Bus RJ14 PA 2231 · GPS signal stale')).toBeTruthy();
    expect(screen.getByText('Your stop — Jawahar Circle')).toBeTruthy();
    expect(screen.getByText('07:21')).toBeTruthy();
    expect(screen.getByText('7 min late')).toBeTruthy();
    expect(screen.getByText('⚠ Road closed at Tonk Phatak.')).toBeTruthy();
    expect(service.calls('GET', '/me/bus-eta')).toHaveLength(1);
  });

  it('without a stop shows the route card and "—" for the schedule, no stop card', async () => {
    service.on('GET', '/me/bus-eta', ok(eta()));
    await open();
    expect(screen.getByText('—')).toBeTruthy();
    expect(screen.queryByText(/Your stop/)).toBeNull();
    expect(screen.queryByText(/min late/)).toBeNull();
  });

  it.each([
    ['not assigned', ok({ assigned: false }), 'No transport assignment found.'],
    ['refused', refuse(500, 'Bus service is down.'), 'Bus service is down.'],
  ])('%s shows only the message', async (_, answer, message) => {
    service.on('GET', '/me/bus-eta', answer);
    await open();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByText('Route')).toBeNull();
  });

  it('a failed load offers "Try again", which loads again; no assignment offers none', async () => {
    service.on('GET', '/me/bus-eta', refuse(503, 'Bus service is down.'));
    await open();
    service.on('GET', '/me/bus-eta', ok({ assigned: false }));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(service.calls('GET', '/me/bus-eta')).toHaveLength(2);
    expect(screen.getByText('No transport assignment found.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });
});
