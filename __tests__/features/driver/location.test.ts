import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Location from 'expo-location';
import * as TaskManager from 'expo-task-manager';
import { setTokens, clearTokens } from '@/core/api';
import { CACHE_OWNER_KEY } from '@/core/session';
import { runSignOutHooks } from '@/core/signOutHooks';
import { fixBody, handleLocationBatch, newestFix } from '@/features/driver/fix';
import {
  ACTIVE_TRIP_KEY,
  ACTIVE_TRIP_OWNER_KEY,
  BackgroundStartError,
  DRIVER_LOCATION_TASK,
  backgroundAvailable,
  currentFix,
  locationAvailable,
  postFix,
  startTracking,
  stopTracking,
} from '@/features/driver/location';
import { fakeService, ok, type FakeService } from '@/test-support/fakeService';

jest.mock('expo-task-manager', () => ({
  isTaskDefined: jest.fn(() => false),
  defineTask: jest.fn(),
}));
jest.mock('expo-location', () => ({
  Accuracy: { High: 4 },
  requestForegroundPermissionsAsync: jest.fn(async () => ({ granted: true })),
  requestBackgroundPermissionsAsync: jest.fn(async () => ({ granted: true })),
  getCurrentPositionAsync: jest.fn(async () => ({ coords: { latitude: 26.9, longitude: 75.8 } })),
  startLocationUpdatesAsync: jest.fn(async () => {}),
  hasStartedLocationUpdatesAsync: jest.fn(async () => true),
  stopLocationUpdatesAsync: jest.fn(async () => {}),
}));

const loc = jest.mocked(Location);

let service: FakeService;
beforeEach(async () => {
  await AsyncStorage.clear();
  await clearTokens();
  jest.clearAllMocks();
  loc.requestForegroundPermissionsAsync.mockResolvedValue({ granted: true } as never);
  loc.requestBackgroundPermissionsAsync.mockResolvedValue({ granted: true } as never);
  loc.hasStartedLocationUpdatesAsync.mockResolvedValue(true);
  service = fakeService();
});
afterEach(() => service.restore());

const at = (coords: Partial<{ latitude: number; longitude: number; accuracy: number | null; speed: number | null; heading: number | null }>, timestamp?: number) => ({
  coords: { latitude: 19.07, longitude: 72.87, ...coords },
  timestamp,
});

/** A driver signed in on this device, owning trip `tripId`. */
async function ownedBy(user: string, tripId = 't1', sessionUser = user) {
  await setTokens('tok', 'ref');
  await AsyncStorage.multiSet([
    [ACTIVE_TRIP_KEY, tripId],
    [ACTIVE_TRIP_OWNER_KEY, user],
    [CACHE_OWNER_KEY, sessionUser],
  ]);
}

describe('the location report', () => {
  it.each([
    [{ speed: 10, heading: 90, accuracy: 5 }, { lat: 19.07, lng: 72.87, speedKmh: 36, heading: 90, accuracyM: 5 }],
    [{ speed: 4.2 }, { lat: 19.07, lng: 72.87, speedKmh: 15 }],
    [{ speed: 1.25 }, { lat: 19.07, lng: 72.87, speedKmh: 5 }],
    [{ speed: 0 }, { lat: 19.07, lng: 72.87, speedKmh: 0 }],
    [{ speed: -1, heading: -1, accuracy: null }, { lat: 19.07, lng: 72.87 }],
    [{ speed: null, heading: 0, accuracy: 0 }, { lat: 19.07, lng: 72.87, heading: 0, accuracyM: 0 }],
    [{ latitude: NaN }, null],
    [{ longitude: Infinity }, null],
    [{ latitude: '19.07' as unknown as number }, null],
  ])('%j gives %j', (coords, body) => {
    expect(fixBody(at(coords))).toEqual(body);
  });

  it('picks the newest fix by time, and the last of a batch without times', () => {
    expect(newestFix([at({ latitude: 1 }, 20), at({ latitude: 2 }, 30), at({ latitude: 3 }, 10)])?.coords.latitude).toBe(2);
    expect(newestFix([at({ latitude: 1 }), at({ latitude: 2 }), at({ latitude: 3 })])?.coords.latitude).toBe(3);
    expect(newestFix([null, 'x', { coords: 5 }])).toBeNull();
  });

  it('postFix sends nothing for a fix without a finite position', async () => {
    await expect(postFix('t1', at({ latitude: NaN }))).resolves.toBeNull();
    expect(service.requests).toHaveLength(0);
  });

  it('postFix reports the service refusal to its caller', async () => {
    await expect(postFix('t1', at({}))).rejects.toMatchObject({ status: 404 });
  });
});

describe('the background task', () => {
  it('is defined once, under its name, when the module loads', () => {
    expect(locationAvailable && backgroundAvailable).toBe(true);
    expect(DRIVER_LOCATION_TASK).toBe('tandrel-driver-location');
    expect(TaskManager.defineTask).not.toHaveBeenCalled(); // cleared above; the load defined it before
  });

  it('posts only the newest fix of an owned trip, with the trip id as one segment', async () => {
    await ownedBy('u-driver', 'trip/7');
    service.on('POST', '/smart-campus/bus/trips/trip%2F7/location', ok({}));
    const stop = jest.fn(async () => {});
    await handleLocationBatch({ data: { locations: [at({ speed: 1 }, 1), at({ speed: 2 }, 2), at({ speed: 3 }, 3)] } }, stop);
    expect(service.requests.map((r) => [r.path, r.json, r.headers.Authorization ?? r.headers.authorization])).toEqual([
      ['/smart-campus/bus/trips/trip%2F7/location', { lat: 19.07, lng: 72.87, speedKmh: 11 }, 'Bearer tok'],
    ]);
    expect(stop).not.toHaveBeenCalled();
  });

  it.each([
    ['an error', { error: new Error('denied'), data: { locations: [at({})] } }],
    ['an empty batch', { data: { locations: [] } }],
    ['no batch', { data: undefined }],
    ['a batch of another shape', { data: { locations: 'many' } }],
    ['entries without coordinates', { data: { locations: [{ lat: 1 }] } }],
  ])('sends nothing for %s', async (_name, payload) => {
    await ownedBy('u-driver');
    await handleLocationBatch(payload);
    expect(service.requests).toHaveLength(0);
  });

  it.each([
    ['no stored trip', async () => { await setTokens('tok', 'r'); await AsyncStorage.setItem(CACHE_OWNER_KEY, 'u-driver'); }],
    ['no token (signed out)', async () => { await ownedBy('u-driver'); await clearTokens(); }],
    ['another user\'s trip', () => ownedBy('u-driver', 't1', 'u-teacher')],
    ['a trip stored without an owner', async () => { await ownedBy('u-driver'); await AsyncStorage.removeItem(ACTIVE_TRIP_OWNER_KEY); }],
  ])('with %s posts nothing and stops the updates', async (_name, arrange) => {
    await arrange();
    const stop = jest.fn(async () => {});
    await handleLocationBatch({ data: { locations: [at({})] } }, stop);
    expect(service.requests).toHaveLength(0);
    expect(stop).toHaveBeenCalledTimes(1);
  });

  it('drops a failed post', async () => {
    await ownedBy('u-driver');
    service.goOffline();
    await expect(handleLocationBatch({ data: { locations: [at({})] } })).resolves.toBeUndefined();
  });

  it('the defined body stops the updates itself when the trip is not owned', async () => {
    jest.isolateModules(() => {
      require('@/features/driver/location');
    });
    const body = jest.mocked(TaskManager.defineTask).mock.calls[0][1] as (p: unknown) => Promise<void>;
    await body({ data: { locations: [at({})] } });
    expect(loc.stopLocationUpdatesAsync).toHaveBeenCalledWith(DRIVER_LOCATION_TASK);
  });
});

describe('startTracking', () => {
  const stored = () => AsyncStorage.multiGet([ACTIVE_TRIP_KEY, ACTIVE_TRIP_OWNER_KEY]);

  it('starts background updates with the settings and stores the trip and its owner', async () => {
    await expect(startTracking('t9', 'u-driver')).resolves.toBe('background');
    expect(await stored()).toEqual([[ACTIVE_TRIP_KEY, 't9'], [ACTIVE_TRIP_OWNER_KEY, 'u-driver']]);
    expect(loc.startLocationUpdatesAsync).toHaveBeenCalledWith(DRIVER_LOCATION_TASK, {
      accuracy: 4,
      timeInterval: 15000,
      distanceInterval: 30,
      pausesUpdatesAutomatically: false,
      foregroundService: { notificationTitle: 'Trip in progress', notificationBody: 'Sharing the bus location with parents.' },
    });
  });

  it('refused foreground: unavailable, nothing stored', async () => {
    loc.requestForegroundPermissionsAsync.mockResolvedValue({ granted: false } as never);
    await expect(startTracking('t9', 'u-driver')).resolves.toBe('unavailable');
    expect(await stored()).toEqual([[ACTIVE_TRIP_KEY, null], [ACTIVE_TRIP_OWNER_KEY, null]]);
    await expect(currentFix()).resolves.toBeNull();
  });

  it('refused background: foreground, the trip stored, no updates started', async () => {
    loc.requestBackgroundPermissionsAsync.mockResolvedValue({ granted: false } as never);
    await expect(startTracking('t9', 'u-driver')).resolves.toBe('foreground');
    expect((await stored())[0][1]).toBe('t9');
    expect(loc.startLocationUpdatesAsync).not.toHaveBeenCalled();
  });

  it('a failed start reaches the caller after the trip is stored', async () => {
    loc.startLocationUpdatesAsync.mockRejectedValueOnce(new Error('Foreground service not allowed'));
    await expect(startTracking('t9', 'u-driver')).rejects.toEqual(new BackgroundStartError('Foreground service not allowed'));
    expect((await stored())[0][1]).toBe('t9');
  });

  it.each([
    ['no location module', { location: false, tasks: true }, 'unavailable'],
    ['no task registry', { location: true, tasks: false }, 'foreground'],
  ])('a build with %s gives %s', async (_name, has, mode) => {
    // a fresh registry: a cached mock would win over doMock
    jest.resetModules();
    const absent = () => {
      throw new Error('not in this build');
    };
    jest.doMock('expo-location', has.location ? () => ({ Accuracy: { High: 4 }, requestForegroundPermissionsAsync: async () => ({ granted: true }) }) : absent);
    jest.doMock('expo-task-manager', has.tasks ? () => ({ isTaskDefined: () => false, defineTask: () => {} }) : absent);
    const mod: typeof import('@/features/driver/location') = require('@/features/driver/location');
    expect(mod.locationAvailable).toBe(has.location);
    expect(mod.backgroundAvailable).toBe(false);
    await expect(mod.startTracking('t9', 'u-driver')).resolves.toBe(mode);
    if (!has.location) await expect(mod.currentFix()).resolves.toBeNull();
    jest.resetModules();
  });
});

describe('stopping', () => {
  it('stopTracking forgets the trip before it stops the updates', async () => {
    await ownedBy('u-driver');
    loc.stopLocationUpdatesAsync.mockImplementationOnce(async () => {
      expect(await AsyncStorage.getItem(ACTIVE_TRIP_KEY)).toBeNull();
    });
    await stopTracking();
    expect(await AsyncStorage.getItem(ACTIVE_TRIP_OWNER_KEY)).toBeNull();
    expect(loc.stopLocationUpdatesAsync).toHaveBeenCalledWith(DRIVER_LOCATION_TASK);
  });

  it('a failed query counts as not started; a failed stop reaches the caller', async () => {
    loc.hasStartedLocationUpdatesAsync.mockRejectedValueOnce(new Error('x'));
    await expect(stopTracking()).resolves.toBeUndefined();
    expect(loc.stopLocationUpdatesAsync).not.toHaveBeenCalled();
    loc.stopLocationUpdatesAsync.mockRejectedValueOnce(new Error('stuck'));
    await expect(stopTracking()).rejects.toThrow('stuck');
  });

  it('sign-out stops the sharing through the hook the module registered', async () => {
    await ownedBy('u-driver');
    await runSignOutHooks();
    expect(await AsyncStorage.getItem(ACTIVE_TRIP_KEY)).toBeNull();
    expect(loc.stopLocationUpdatesAsync).toHaveBeenCalledWith(DRIVER_LOCATION_TASK);
  });
});
