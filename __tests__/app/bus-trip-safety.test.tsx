import { fireEvent } from '@testing-library/react-native';
import { screen } from 'expo-router/testing-library';
import BusTripSafetyScreen from '@/app/(app)/bus-trip-safety';
import DriverSafetyScreen from '@/app/(app)/driver-safety';
import FleetScreen from '@/app/(app)/fleet';
import { resetDevice } from '@/test-support/device';
import { ok, refuse, type FakeService } from '@/test-support/fakeService';
import { settle } from '@/test-support/render';
import { renderSignedIn } from '@/test-support/signedIn';
import { testUser } from '@/test-support/testUser';
import { mockAlerts } from '@/test-support/alerts';

const PARENT = testUser('parent');
const ADMIN = testUser('school_admin');

let service: FakeService;
const alerts = mockAlerts();
beforeEach(async () => {
  service = await resetDevice();
});
afterEach(() => {
  service.restore();
});

describe('bus trip safety', () => {
  const CHILDREN = [{ id: 'stu/1', firstName: 'Aarav' }, { id: 'stu-2', firstName: 'Diya' }];

  it('loads the active child\'s notes, and again for another child', async () => {
    service
      .on('GET', '/me/children', ok(CHILDREN))
      .on('GET', '/me/trust22/bus-safety/trips?studentId=stu%2F1', ok([
        { tripId: 't1', date: '2026-12-30', direction: 'PICKUP', route: 'Route 1', level: 'NORMAL', text: 'A calm run.' },
        { tripId: 't2', date: '2026-12-30', direction: 'DROP', route: 'Route 1', level: 'FLAGGED', text: 'Harsh braking near Gopalpura.' },
      ]))
      .on('GET', '/me/trust22/bus-safety/trips?studentId=stu-2', ok([]));
    await renderSignedIn(service, PARENT, { 'bus-trip-safety': BusTripSafetyScreen }, '/bus-trip-safety');
    expect(screen.getByText('Normal')).toBeTruthy();
    expect(screen.getByText('Reviewed by school')).toBeTruthy();
    expect(screen.getByText(/ · Drop · Route 1$/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Diya' }));
    await settle(6);
    expect(screen.getByText('No bus trips in the last 7 days.')).toBeTruthy();
  });

  it('a failed load shows the failure, not the empty text', async () => {
    service
      .on('GET', '/me/children', ok([CHILDREN[0]]))
      .on('GET', '/me/trust22/bus-safety/trips?studentId=stu%2F1', refuse(500, 'Safety notes are unavailable'));
    await renderSignedIn(service, PARENT, { 'bus-trip-safety': BusTripSafetyScreen }, '/bus-trip-safety');
    expect(screen.getByText('Safety notes are unavailable')).toBeTruthy();
    expect(screen.queryByText('No bus trips in the last 7 days.')).toBeNull();
  });
});

describe('bus trip safety without the child list', () => {
  it('a failed child list shows the failure with a retry, not "No bus trips"', async () => {
    service.on('GET', '/me/children', refuse(503, 'Accounts are down'));
    await renderSignedIn(service, PARENT, { 'bus-trip-safety': BusTripSafetyScreen }, '/bus-trip-safety');
    expect(screen.getByText('Accounts are down')).toBeTruthy();
    expect(screen.queryByText('No bus trips in the last 7 days.')).toBeNull();
    service
      .on('GET', '/me/children', ok([{ id: 'stu-2', firstName: 'Diya' }]))
      .on('GET', '/me/trust22/bus-safety/trips?studentId=stu-2', ok([]));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle(6);
    expect(screen.getByText('No bus trips in the last 7 days.')).toBeTruthy();
  });
});

describe('driver safety', () => {
  const events = Array.from({ length: 45 }, (_, i) => ({ id: `e${i}`, kind: 'OVERSPEED', severity: 'HIGH', at: '2026-12-30T08:00:00Z', detail: `Event ${i}` }));
  const board = { weekStart: '2026-12-28', rows: [{ driverStaffId: 'd1', rank: 1, name: 'Suresh Kumar', trips: 10, km: 212, score: 91, trend: -3 }] };

  it('shows the board and the first 30 events; a recompute alerts and loads again', async () => {
    service
      .on('GET', '/trust22/bus-safety/leaderboard', ok(board))
      .on('GET', '/trust22/bus-safety/events', ok(events))
      .on('POST', '/trust22/bus-safety/scores/compute', ok({ drivers: 12 }));
    await renderSignedIn(service, ADMIN, { 'driver-safety': DriverSafetyScreen }, '/driver-safety');
    expect(screen.getByText('Suresh Kumar')).toBeTruthy();
    expect(screen.getByLabelText('Score 91 of 100')).toBeTruthy();
    expect(screen.getByText('▼ 3')).toBeTruthy();
    expect(screen.getAllByText(/^Event \d+$/)).toHaveLength(30);
    fireEvent.press(screen.getByRole('button', { name: 'Recompute this week' }));
    await settle(8);
    expect(alerts).toHaveBeenCalledWith('Scores updated', '12 drivers scored this week.');
    expect(service.calls('GET', '/trust22/bus-safety/leaderboard')).toHaveLength(2);
  });

  it('keeps what it had when a load fails, with an alert', async () => {
    service.on('GET', '/trust22/bus-safety/leaderboard', refuse(500, 'Scores are being computed')).on('GET', '/trust22/bus-safety/events', ok(events));
    await renderSignedIn(service, ADMIN, { 'driver-safety': DriverSafetyScreen }, '/driver-safety');
    expect(alerts).toHaveBeenCalledWith('Driver safety', 'Scores are being computed');
    expect(screen.queryByText('Event 0')).toBeNull();
  });

  it('shows a failed first load as a failure with a retry, not as no drivers and no events', async () => {
    service.on('GET', '/trust22/bus-safety/leaderboard', refuse(500, 'Scores are being computed')).on('GET', '/trust22/bus-safety/events', ok([]));
    await renderSignedIn(service, ADMIN, { 'driver-safety': DriverSafetyScreen }, '/driver-safety');
    expect(screen.getByText('Could not load')).toBeTruthy();
    expect(screen.getByText('Scores are being computed')).toBeTruthy();
    expect(screen.queryByText('No scored drivers this week yet.')).toBeNull();
    expect(screen.queryByText('No safety events in the last 7 days.')).toBeNull();
    service.on('GET', '/trust22/bus-safety/leaderboard', ok(board));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle(6);
    expect(screen.queryByText('Could not load')).toBeNull();
    expect(screen.getByText('Suresh Kumar')).toBeTruthy();
    expect(screen.getByText('No safety events in the last 7 days.')).toBeTruthy();
  });
});

describe('fleet', () => {
  it('shows each bus with its GPS age and the scan; a bus without a position has no GPS data', async () => {
    const recent = new Date(Date.now() - 5 * 60_000).toISOString();
    service
      .on('GET', '/transport/vehicles', ok([
        { id: 'v1', regNo: 'RJ14 PA 2231', model: 'Tata Starbus', capacity: 40, isActive: true, _count: { routes: 1, fuelLogs: 3 } },
        { id: 'v2', regNo: 'RJ14 PB 4410', isActive: false },
      ]))
      .on('GET', '/transport/fleet/locations', ok([{ vehicle: { id: 'v1' }, location: { recordedAt: recent } }]))
      .on('GET', '/ai-features/transport-eta/latest', ok(null))
      .on('POST', '/ai-features/transport-eta', ok({ label: 'Morning scan', vehicleCount: 2, lateStopCount: 0, parentAlertCount: 0, vehicles: [] }));
    await renderSignedIn(service, ADMIN, { fleet: FleetScreen }, '/fleet');
    expect(screen.getByText('GPS 5m ago')).toBeTruthy();
    expect(screen.getByText('No GPS data')).toBeTruthy();
    expect(screen.getByText('Unknown model')).toBeTruthy();
    expect(screen.getByText('Tata Starbus · 40 seats')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Run Fleet ETA Scan' }));
    await settle(6);
    expect(service.calls('POST', '/ai-features/transport-eta')[0].json).toEqual({ scope: 'FLEET' });
    expect(screen.getByText('Morning scan')).toBeTruthy();
  });

  it('a failed positions load says so, not "No GPS data" for every bus', async () => {
    service
      .on('GET', '/transport/vehicles', ok([{ id: 'v1', regNo: 'RJ14 PA 2231', isActive: true }]))
      .on('GET', '/transport/fleet/locations', refuse(500, 'GPS feed is down'))
      .on('GET', '/ai-features/transport-eta/latest', ok(null));
    await renderSignedIn(service, ADMIN, { fleet: FleetScreen }, '/fleet');
    expect(screen.getByText('GPS feed is down')).toBeTruthy();
    expect(screen.getByText('GPS not loaded')).toBeTruthy();
    expect(screen.queryByText('No GPS data')).toBeNull();
  });

  it('a failed vehicle list replaces the screen with its message', async () => {
    service.on('GET', '/transport/vehicles', refuse(500, 'Fleet service is down'));
    await renderSignedIn(service, ADMIN, { fleet: FleetScreen }, '/fleet');
    expect(screen.getByText('Fleet service is down')).toBeTruthy();
    expect(screen.queryByText('No vehicles registered yet.')).toBeNull();
    service.on('GET', '/transport/vehicles', ok([])).on('GET', '/transport/fleet/locations', ok([])).on('GET', '/ai-features/transport-eta/latest', ok(null));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle(6);
    expect(service.calls('GET', '/transport/vehicles')).toHaveLength(2);
    expect(screen.getByText('No vehicles registered yet.')).toBeTruthy();
  });
});
