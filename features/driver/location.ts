/**
 * The driver's background location task. Loading this module defines the task
 * once per process, where the system's background task registry exists. Either
 * platform module may be missing from a build; a missing one counts as absent.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type * as LocationModule from 'expo-location';
import type * as TaskManagerModule from 'expo-task-manager';
import { registerSignOutHook } from '@/core/signOutHooks';
import { messageOr } from '@/core/read';
import { ACTIVE_TRIP_KEY, ACTIVE_TRIP_OWNER_KEY, BackgroundStartError, DRIVER_LOCATION_TASK, handleLocationBatch, type Fix } from './fix';

export { ACTIVE_TRIP_KEY, ACTIVE_TRIP_OWNER_KEY, BackgroundStartError, DRIVER_LOCATION_TASK, postFix, type Fix } from './fix';

export type TrackingMode = 'unavailable' | 'foreground' | 'background';

/** A platform module, or null when this build cannot load it (or it lacks the entry point we need). */
function load<T>(get: () => T, entry: string): T | null {
  try {
    const mod = get() as Record<string, unknown> | null | undefined;
    return mod && typeof mod[entry] === 'function' ? (mod as T) : null;
  } catch {
    return null;
  }
}

// Loaded by require so that a build without one of them still starts.
/* eslint-disable @typescript-eslint/no-require-imports */
const Location = load<typeof LocationModule>(() => require('expo-location'), 'requestForegroundPermissionsAsync');
const TaskManager = load<typeof TaskManagerModule>(() => require('expo-task-manager'), 'defineTask');
/* eslint-enable @typescript-eslint/no-require-imports */

export const locationAvailable = Location !== null;
export const backgroundAvailable = Location !== null && TaskManager !== null;

async function stopUpdates(): Promise<void> {
  if (!Location) return;
  const started = await Location.hasStartedLocationUpdatesAsync(DRIVER_LOCATION_TASK).catch(() => false);
  if (started) await Location.stopLocationUpdatesAsync(DRIVER_LOCATION_TASK);
}

function defineTask(): void {
  if (!TaskManager) return;
  try {
    if (!TaskManager.isTaskDefined(DRIVER_LOCATION_TASK)) {
      TaskManager.defineTask(DRIVER_LOCATION_TASK, ({ data, error }) => handleLocationBatch({ data, error }, stopUpdates));
    }
  } catch {
    // the registry is there but refuses: no background sharing in this build
  }
}

defineTask();

/** One current position, or null without the location service or its permission. */
export async function currentFix(): Promise<Fix | null> {
  if (!Location) return null;
  const permission = await Location.requestForegroundPermissionsAsync();
  if (!permission.granted) return null;
  return Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High });
}

export const TRACKING_SETTINGS = {
  timeInterval: 15_000,
  distanceInterval: 30,
  pausesUpdatesAutomatically: false,
  foregroundService: {
    notificationTitle: 'Trip in progress',
    notificationBody: 'Sharing the bus location with parents.',
  },
} as const;

/** Starts sharing the trip's position for the signed-in user `ownerId`. */
export async function startTracking(tripId: string, ownerId: string): Promise<TrackingMode> {
  if (!Location) return 'unavailable';
  const foreground = await Location.requestForegroundPermissionsAsync();
  if (!foreground.granted) return 'unavailable';
  await AsyncStorage.multiSet([
    [ACTIVE_TRIP_KEY, tripId],
    [ACTIVE_TRIP_OWNER_KEY, ownerId],
  ]);
  if (!TaskManager) return 'foreground';
  const background = await Location.requestBackgroundPermissionsAsync();
  if (!background.granted) return 'foreground';
  try {
    await Location.startLocationUpdatesAsync(DRIVER_LOCATION_TASK, { accuracy: Location.Accuracy.High, ...TRACKING_SETTINGS });
  } catch (error) {
    throw new BackgroundStartError(messageOr(error, 'Background location could not start'));
  }
  return 'background';
}

/** Forgets the trip first, so a batch arriving meanwhile posts nothing, then stops the updates. */
export async function stopTracking(): Promise<void> {
  await AsyncStorage.multiRemove([ACTIVE_TRIP_KEY, ACTIVE_TRIP_OWNER_KEY]);
  await stopUpdates();
}

// A trip belongs to the session that started it: signing out stops its sharing while the tokens still exist.
registerSignOutHook(stopTracking);
