import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Location from 'expo-location';
import * as TaskManager from 'expo-task-manager';
import { fixBody, handleLocationBatch, newestFix } from '@/features/driver/fix';
import { ACTIVE_TRIP_KEY, DRIVER_LOCATION_TASK, postFix, stopTracking } from '@/features/driver/location';
import { fakeService, ok, type FakeService } from '@/test-support/fakeService';

jest.mock('expo-task-manager', () => ({
  isTaskDefined: jest.fn(() => false),
  defineTask: jest.fn(),
}));
jest.mock('expo-location', () => ({
  hasStartedLocationUpdatesAsync: jest.fn(async () => true),
  stopLocationUpdatesAsync: jest.fn(async () => {}),
}));

let service: FakeService;
beforeEach(async () => {
  await AsyncStorage.clear();
  service = fakeService();
});
afterEach(() => service.restore());

const at = (coords: Partial<{ latitude: number; longitude: number; accuracy: number | null; speed: number | null; heading: number | null }>, timestamp?: number) => ({
  coords: { latitude: 19.07, longitude: 72.87, ...coords },
  timestamp,
});

describe('fix body', () => {
  it.each([
    [{ speed: 10, heading: 90, accuracy: 5 }, { lat: 19.07, lng: 72.87, speedKmh: 36, heading: 90, accuracyM: 5 }],
    [{ speed: 4.2 }, { lat: 19.07, lng: 72.87, speedKmh: 15 }],
    [{ speed: 0.13 }, { lat: 19.07, lng: 72.87, speedKmh: 0 }],
    [{ speed: -1, heading: -1, accuracy: null }, { lat: 19.07, lng: 72.87 }],
    [{ speed: null, heading: 0, accuracy: 0 }, { lat: 19.07, lng: 72.87, heading: 0, accuracyM: 0 }],
  ])('%j gives %j', (coords, body) => {
    expect(fixBody(at(coords))).toEqual(body);
  });

  it('picks the newest fix by time', () => {
    expect(newestFix([at({ latitude: 1 }, 20), at({ latitude: 2 }, 30), at({ latitude: 3 }, 10)])?.coords.latitude).toBe(2);
  });
});

describe('the background task', () => {
  it('is defined once, under its name, when the module loads', () => {
    expect(TaskManager.defineTask).toHaveBeenCalledWith(DRIVER_LOCATION_TASK, expect.any(Function));
    expect(DRIVER_LOCATION_TASK).toBe('tandrel-driver-location');
  });

  it('posts the newest fix of a running trip, with the trip id as one segment', async () => {
    await AsyncStorage.setItem(ACTIVE_TRIP_KEY, 'trip/7');
    service.on('POST', '/smart-campus/bus/trips/trip%2F7/location', ok({}));
    await handleLocationBatch({ data: { locations: [at({ speed: 1 }, 1), at({ speed: 2 }, 2)] } });
    expect(service.requests.map((r) => [r.path, r.json])).toEqual([
      ['/smart-campus/bus/trips/trip%2F7/location', { lat: 19.07, lng: 72.87, speedKmh: 7 }],
    ]);
  });

  it.each([
    ['an error', { error: new Error('denied'), data: { locations: [at({})] } }],
    ['an empty batch', { data: { locations: [] } }],
    ['no batch', { data: undefined }],
  ])('sends nothing for %s', async (_name, payload) => {
    await AsyncStorage.setItem(ACTIVE_TRIP_KEY, 't1');
    await handleLocationBatch(payload);
    expect(service.requests).toHaveLength(0);
  });

  it('sends nothing without a running trip, and a failed post is dropped', async () => {
    await handleLocationBatch({ data: { locations: [at({})] } });
    expect(service.requests).toHaveLength(0);
    await AsyncStorage.setItem(ACTIVE_TRIP_KEY, 't1');
    service.goOffline();
    await expect(handleLocationBatch({ data: { locations: [at({})] } })).resolves.toBeUndefined();
  });

  it('postFix reports the service refusal to its caller', async () => {
    await expect(postFix('t1', at({}))).rejects.toMatchObject({ status: 404 });
  });

  it('stopTracking forgets the trip and stops the updates', async () => {
    await AsyncStorage.setItem(ACTIVE_TRIP_KEY, 't1');
    await stopTracking();
    expect(await AsyncStorage.getItem(ACTIVE_TRIP_KEY)).toBeNull();
    expect(Location.stopLocationUpdatesAsync).toHaveBeenCalledWith(DRIVER_LOCATION_TASK);
  });
});
