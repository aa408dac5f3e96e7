/**
 * The driver's background location task. Loading this module defines the task
 * once per process, where the system's background task registry exists.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Location from 'expo-location';
import * as TaskManager from 'expo-task-manager';
import { ACTIVE_TRIP_KEY, DRIVER_LOCATION_TASK, handleLocationBatch } from './fix';

export { ACTIVE_TRIP_KEY, DRIVER_LOCATION_TASK, postFix } from './fix';

function defineTask(): void {
  try {
    if (!TaskManager.isTaskDefined(DRIVER_LOCATION_TASK)) {
      TaskManager.defineTask(DRIVER_LOCATION_TASK, ({ data, error }) => handleLocationBatch({ data, error }));
    }
  } catch {
    // no background task registry on this platform build
  }
}

defineTask();

export async function stopTracking(): Promise<void> {
  await AsyncStorage.removeItem(ACTIVE_TRIP_KEY);
  if (await Location.hasStartedLocationUpdatesAsync(DRIVER_LOCATION_TASK).catch(() => false)) {
    await Location.stopLocationUpdatesAsync(DRIVER_LOCATION_TASK);
  }
}
