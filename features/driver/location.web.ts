/** Browsers have no background location: no task is defined, and stopping only forgets the trip. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { ACTIVE_TRIP_KEY } from './fix';

export { ACTIVE_TRIP_KEY, DRIVER_LOCATION_TASK, postFix } from './fix';

export const BACKGROUND_LOCATION_UNAVAILABLE =
  'Background location sharing needs the Android app; the web version cannot share the bus position.';

export async function stopTracking(): Promise<void> {
  await AsyncStorage.removeItem(ACTIVE_TRIP_KEY);
}
