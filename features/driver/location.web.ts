/**
 * Browsers have no background task registry: no task is defined, a granted
 * location gives "foreground" (the trip screen posts while it is open), and
 * stopping only forgets the trip.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Location from 'expo-location';
import { registerSignOutHook } from '@/core/signOutHooks';
import { ACTIVE_TRIP_KEY, ACTIVE_TRIP_OWNER_KEY, type Fix } from './fix';

export { ACTIVE_TRIP_KEY, ACTIVE_TRIP_OWNER_KEY, BackgroundStartError, DRIVER_LOCATION_TASK, postFix, type Fix } from './fix';

export type TrackingMode = 'unavailable' | 'foreground' | 'background';

export const locationAvailable = typeof navigator !== 'undefined' && !!navigator.geolocation;
export const backgroundAvailable = false;

// expo-location's web version asks the browser with maximumAge Infinity unless told otherwise,
// which hands back the first position for ever: a moving bus must get a fresh one.
const FRESH = { accuracy: Location.Accuracy.High, maximumAge: 0 };

export async function currentFix(): Promise<Fix | null> {
  if (!locationAvailable) return null;
  const permission = await Location.requestForegroundPermissionsAsync();
  if (!permission.granted) return null;
  return Location.getCurrentPositionAsync(FRESH);
}

export async function startTracking(tripId: string, ownerId: string): Promise<TrackingMode> {
  if (!locationAvailable) return 'unavailable';
  const permission = await Location.requestForegroundPermissionsAsync();
  if (!permission.granted) return 'unavailable';
  await AsyncStorage.multiSet([
    [ACTIVE_TRIP_KEY, tripId],
    [ACTIVE_TRIP_OWNER_KEY, ownerId],
  ]);
  return 'foreground';
}

export async function stopTracking(): Promise<void> {
  await AsyncStorage.multiRemove([ACTIVE_TRIP_KEY, ACTIVE_TRIP_OWNER_KEY]);
}

registerSignOutHook(stopTracking);
