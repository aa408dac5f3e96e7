/** The driver's location fixes as the service takes them. Plain module, shared by native and web. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { apiFetch } from '@/core/api';
import { seg } from '@/core/path';

export const DRIVER_LOCATION_TASK = 'tandrel-driver-location';
export const ACTIVE_TRIP_KEY = 'tandrel_active_trip_v1';

export type Fix = {
  coords: {
    latitude: number;
    longitude: number;
    accuracy?: number | null;
    speed?: number | null;
    heading?: number | null;
  };
  timestamp?: number;
};

export type FixBody = { lat: number; lng: number; speedKmh?: number; heading?: number; accuracyM?: number };

const present = (v: number | null | undefined): v is number => typeof v === 'number' && Number.isFinite(v);

export function fixBody(location: Fix): FixBody {
  const { latitude, longitude, accuracy, speed, heading } = location.coords;
  const body: FixBody = { lat: latitude, lng: longitude };
  if (present(speed) && speed >= 0) body.speedKmh = Math.round(speed * 3.6);
  if (present(heading) && heading >= 0) body.heading = heading;
  if (present(accuracy)) body.accuracyM = accuracy;
  return body;
}

export function postFix(tripId: string, location: Fix): Promise<unknown> {
  return apiFetch(`/smart-campus/bus/trips/${seg(tripId)}/location`, {
    method: 'POST',
    body: JSON.stringify(fixBody(location)),
  });
}

/** The newest fix of a batch: by timestamp where the batch has them, else the last. */
export function newestFix(locations: readonly Fix[]): Fix | null {
  let best: Fix | null = null;
  for (const loc of locations) {
    if (!loc || !loc.coords) continue;
    if (!best || (loc.timestamp ?? 0) >= (best.timestamp ?? 0)) best = loc;
  }
  return best;
}

/** One delivery of the background task: post the newest fix of a running trip; failures are dropped. */
export async function handleLocationBatch(payload: { data?: unknown; error?: unknown }): Promise<void> {
  if (payload.error) return;
  const locations = (payload.data as { locations?: unknown } | undefined)?.locations;
  if (!Array.isArray(locations) || locations.length === 0) return;
  const fix = newestFix(locations as Fix[]);
  if (!fix) return;
  try {
    const tripId = await AsyncStorage.getItem(ACTIVE_TRIP_KEY);
    if (tripId) await postFix(tripId, fix);
  } catch {
    // the next batch brings a newer fix
  }
}
