import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent } from '@testing-library/react-native';
import * as Location from 'expo-location';
import { screen } from 'expo-router/testing-library';
import DriverTripScreen from '@/app/(app)/driver-trip';
import { ACTIVE_TRIP_KEY, DRIVER_LOCATION_TASK } from '@/features/driver/location';
import { resetDevice } from '@/test-support/device';
import { ok, refuse, type FakeService } from '@/test-support/fakeService';
import { settle } from '@/test-support/render';
import { renderSignedIn } from '@/test-support/signedIn';
import { testUser } from '@/test-support/testUser';
import { mockAlerts } from '@/test-support/alerts';

jest.mock('expo-task-manager', () => ({ isTaskDefined: jest.fn(() => false), defineTask: jest.fn() }));
jest.mock('expo-location', () => ({
  Accuracy: { High: 4 },
  requestForegroundPermissionsAsync: jest.fn(),
  requestBackgroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  startLocationUpdatesAsync: jest.fn(),
  hasStartedLocationUpdatesAsync: jest.fn(),
  stopLocationUpdatesAsync: jest.fn(),
}));
const loc = jest.mocked(Location);

const DRIVER = testUser('driver');
const TRIP = '/smart-campus/bus/trips/t%2F1';
const WORK = '/transport/workspace/trips/t%2F1';
const TODAY = '/smart-campus/bus/driver/today';

const ROUTES = [
  { id: 'r1', name: 'Route 1', vehicle: { regNo: 'RJ14 PA 2231' }, trips: [{ id: 'old', direction: 'DROP', status: 'COMPLETED' }] },
];
const manifest = (statuses: string[]) => ({
  trip: { id: 't/1', routeName: 'Route 1', direction: 'PICKUP', version: 5 },
  stops: [{ id: 'st1', sequence: 1, name: 'Malviya Nagar' }],
  riders: statuses.map((status, i) => ({ studentId: `s${i}`, name: `Rider ${i}`, status, version: i + 1 })),
});

let service: FakeService;
const alerts = mockAlerts();
let position = { latitude: 26.85, longitude: 75.8 };
let riders = ['EXPECTED', 'BOARDED'];
let missing = 0;

beforeEach(async () => {
  jest.clearAllMocks();
  service = await resetDevice();
  loc.requestForegroundPermissionsAsync.mockResolvedValue({ granted: true } as never);
  loc.requestBackgroundPermissionsAsync.mockResolvedValue({ granted: true } as never);
  loc.getCurrentPositionAsync.mockImplementation(async () => ({ coords: { ...position }, timestamp: 1 }) as never);
  loc.startLocationUpdatesAsync.mockResolvedValue(undefined);
  loc.hasStartedLocationUpdatesAsync.mockResolvedValue(true);
  loc.stopLocationUpdatesAsync.mockResolvedValue(undefined);
  position = { latitude: 26.85, longitude: 75.8 };
  riders = ['EXPECTED', 'BOARDED'];
  missing = 0;
  service
    .on('GET', TODAY, ok(ROUTES))
    .on('POST', '/transport/workspace/trips/start', ok({ trip: { id: 't/1' } }))
    .on('GET', `${TRIP}/manifest`, () => ok(manifest(riders)))
    .on('POST', `${TRIP}/location`, ok({}))
    .on('POST', `${TRIP}/stops/st1/arrive`, ok({}))
    .on('POST', `${WORK}/mark`, ok({}))
    .on('POST', `${TRIP}/missing-check`, () => ok({ missing }))
    .on('POST', `${WORK}/end`, ok({}));
});

afterEach(() => {
  service.restore();
  jest.useRealTimers();
});

const posts = () => service.calls('POST', `${TRIP}/location`).map((r) => r.json);

async function startPickup() {
  await renderSignedIn(service, DRIVER, { 'driver-trip': DriverTripScreen }, '/driver-trip');
  expect(screen.getByText('RJ14 PA 2231')).toBeTruthy();
  expect(screen.getByText('DROP done')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Start pickup, Route 1' }));
  await settle(12);
}

describe('the driver trip screen', () => {
  it('background refused: shares from the screen at once and every 20 s, and stops at the end', async () => {
    loc.requestBackgroundPermissionsAsync.mockResolvedValue({ granted: false } as never);
    jest.useFakeTimers();
    await startPickup();
    expect(service.calls('POST', '/transport/workspace/trips/start')[0].json).toEqual({ routeId: 'r1', direction: 'PICKUP' });
    expect(screen.getByText('Sharing location while this screen is open')).toBeTruthy();
    expect(screen.getByText('1 on board')).toBeTruthy();
    expect(posts()).toEqual([{ lat: 26.85, lng: 75.8 }]);
    expect(await AsyncStorage.getItem(ACTIVE_TRIP_KEY)).toBe('t/1');

    position = { latitude: 26.86, longitude: 75.81 };
    await act(async () => {
      jest.advanceTimersByTime(20_000);
    });
    await settle(6);
    expect(posts()).toEqual([{ lat: 26.85, lng: 75.8 }, { lat: 26.86, lng: 75.81 }]);

    fireEvent.press(screen.getByRole('button', { name: 'End trip' }));
    await settle(12);
    expect(service.calls('POST', `${WORK}/end`)[0].json).toEqual({ version: 5 });
    expect(await AsyncStorage.getItem(ACTIVE_TRIP_KEY)).toBeNull();
    expect(screen.getByRole('button', { name: 'Start pickup, Route 1' })).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(60_000);
    });
    await settle(4);
    expect(posts()).toHaveLength(2);
  });

  it('marks, arrival and an end that the service refuses while a child is on board', async () => {
    await startPickup();
    expect(screen.getByText('Sharing location in the background')).toBeTruthy();
    expect(loc.startLocationUpdatesAsync).toHaveBeenCalledWith(DRIVER_LOCATION_TASK, expect.objectContaining({ timeInterval: 15000, distanceInterval: 30 }));

    fireEvent.press(screen.getByRole('button', { name: 'Arrived here: Malviya Nagar' }));
    await settle(8);
    expect(service.calls('POST', `${TRIP}/stops/st1/arrive`)[0].json).toEqual({ lat: 26.85, lng: 75.8 });

    riders = ['ABSENT', 'BOARDED'];
    fireEvent.press(screen.getByRole('button', { name: 'Absent: Rider 0' }));
    await settle(8);
    expect(service.calls('POST', `${WORK}/mark`)[0].json).toEqual({ studentId: 's0', status: 'ABSENT', version: 1, note: 'Not at stop' });

    missing = 2;
    fireEvent.press(screen.getByRole('button', { name: 'End trip' }));
    await settle(8);
    expect(alerts).toHaveBeenCalledWith('Children still on board', expect.stringMatching(/^2 child\(ren\)/));
    expect(service.calls('POST', `${WORK}/end`)).toHaveLength(0);
    expect(screen.getByText('Route 1 · PICKUP')).toBeTruthy();

    missing = 0;
    fireEvent.press(screen.getByRole('button', { name: 'End trip' }));
    await settle(12);
    expect(service.calls('POST', `${WORK}/end`)[0].json).toEqual({ version: 5, notes: 'Absent riders recorded at stops' });
  });

  it.each([
    ['no count', {}],
    ['a count that is not a number', { missing: 'unknown' }],
  ])('a missing check with %s does not end the trip, says so and offers to try again', async (_what, answer) => {
    const answers = [ok(answer), ok({ missing: 0 })];
    service.on('POST', `${TRIP}/missing-check`, () => answers.shift() ?? ok({ missing: 0 }));
    await startPickup();
    fireEvent.press(screen.getByRole('button', { name: 'End trip' }));
    await settle(8);
    expect(service.calls('POST', `${WORK}/end`)).toHaveLength(0);
    expect(screen.getByText('The children on board could not be checked, so the trip has not ended. Check the bus before ending.')).toBeTruthy();
    expect(screen.getByText('Route 1 · PICKUP')).toBeTruthy();
    expect(loc.stopLocationUpdatesAsync).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle(12);
    expect(service.calls('POST', `${TRIP}/missing-check`)).toHaveLength(2);
    expect(service.calls('POST', `${WORK}/end`)).toHaveLength(1);
  });

  it('a refused mark shows the service message and keeps the run', async () => {
    service.on('POST', `${WORK}/mark`, refuse(409, 'This rider was changed on another device'));
    await startPickup();
    fireEvent.press(screen.getByRole('button', { name: 'Boarded: Rider 0' }));
    await settle(8);
    expect(screen.getByText('This rider was changed on another device')).toBeTruthy();
    expect(screen.getByText('Rider 0')).toBeTruthy();
  });

  it('a background start that throws falls back to sharing from the screen, with the message', async () => {
    loc.startLocationUpdatesAsync.mockRejectedValue(new Error('Foreground service is not allowed now'));
    jest.useFakeTimers();
    await startPickup();
    expect(screen.getByText('Sharing location while this screen is open')).toBeTruthy();
    expect(screen.getByText('Foreground service is not allowed now')).toBeTruthy();
    expect(posts()).toHaveLength(1);
    await act(async () => {
      jest.advanceTimersByTime(20_000);
    });
    await settle(6);
    expect(posts()).toHaveLength(2);
  });

  it('an end whose stopTracking fails still leaves the run and shows the failure on the routes', async () => {
    loc.stopLocationUpdatesAsync.mockRejectedValue(new Error('Location service stuck'));
    await startPickup();
    fireEvent.press(screen.getByRole('button', { name: 'End trip' }));
    await settle(12);
    expect(screen.getByText('Location service stuck')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Start pickup, Route 1' })).toBeTruthy();
    expect(service.calls('GET', TODAY)).toHaveLength(2);
  });

  it.each([
    ['a start answer without an id', () => service.on('POST', '/transport/workspace/trips/start', ok({})), 'Trip did not start'],
    ['a refused start', () => service.on('POST', '/transport/workspace/trips/start', refuse(409, 'Route 1 already has a running pickup')), 'Route 1 already has a running pickup'],
  ])('%s stays on the route list with its message and shares nothing', async (_name, arrange, message) => {
    arrange();
    await startPickup();
    expect(screen.getByText(message)).toBeTruthy();
    expect(loc.startLocationUpdatesAsync).not.toHaveBeenCalled();
    expect(posts()).toHaveLength(0);
  });

  it('routes that fail to load show the failure, not the empty text', async () => {
    service.on('GET', TODAY, refuse(500, 'Transport is down'));
    await renderSignedIn(service, DRIVER, { 'driver-trip': DriverTripScreen }, '/driver-trip');
    expect(screen.getByText('Transport is down')).toBeTruthy();
    expect(screen.queryByText('No routes are assigned to your bus.')).toBeNull();
  });
});
