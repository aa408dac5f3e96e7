/** The driver's location fixes as the service takes them. Plain module, shared by native and web. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { apiFetch, getAccessToken } from '@/core/api';
import { seg } from '@/core/path';
import { isRecord } from '@/core/read';
import { CACHE_OWNER_KEY } from '@/core/session';

export const DRIVER_LOCATION_TASK = 'tandrel-driver-location';
export const ACTIVE_TRIP_KEY = 'tandrel_active_trip_v1';
/** The user whose session started the stored trip; kept apart so the trip id stays bare text. */
export const ACTIVE_TRIP_OWNER_KEY = 'tandrel_active_trip_owner_v1';

/** The background updates would not start although the trip is stored: the screen shares it itself. */
export class BackgroundStartError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BackgroundStartError';
  }
}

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

const present = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** The post's body, or null when the fix has no usable position. */
export function fixBody(location: Fix): FixBody | null {
  if (!isRecord(location) || !isRecord(location.coords)) return null;
  const { latitude, longitude, accuracy, speed, heading } = location.coords;
  if (!present(latitude) || !present(longitude)) return null;
  const body: FixBody = { lat: latitude, lng: longitude };
  if (present(speed) && speed >= 0) body.speedKmh = Math.round(speed * 3.6);
  if (present(heading) && heading >= 0) body.heading = heading;
  if (present(accuracy)) body.accuracyM = accuracy;
  return body;
}

/** Posts one fix for the trip; a fix without a usable position sends nothing and gives null. */
export async function postFix(tripId: string, location: Fix): Promise<unknown> {
  const body = fixBody(location);
  if (!body) return null;
  return apiFetch(`/smart-campus/bus/trips/${seg(tripId)}/location`, {
    method: 'POST',
    body: JSON.stringify(body),
  });
}

/** The newest fix of a batch: by timestamp where the batch has them, else the last. */
export function newestFix(locations: readonly unknown[]): Fix | null {
  let best: Fix | null = null;
  for (const loc of locations) {
    if (!isRecord(loc) || !isRecord(loc.coords)) continue;
    const fix = loc as unknown as Fix;
    if (!best || (fix.timestamp ?? 0) >= (best.timestamp ?? 0)) best = fix;
  }
  return best;
}

/** The stored trip when the session on this device owns it: a token is stored and its user started the trip. */
export async function ownedTrip(): Promise<string | null> {
  const [tripId, owner, sessionUser, token] = await Promise.all([
    AsyncStorage.getItem(ACTIVE_TRIP_KEY),
    AsyncStorage.getItem(ACTIVE_TRIP_OWNER_KEY),
    AsyncStorage.getItem(CACHE_OWNER_KEY),
    getAccessToken(),
  ]);
  if (!tripId || !owner || !token || owner !== sessionUser) return null;
  return tripId;
}

/**
 * One delivery of the background task: post the newest fix of a trip this
 * session owns. With no such trip nothing is posted and the updates stop;
 * failures are dropped.
 */
export async function handleLocationBatch(
  payload: { data?: unknown; error?: unknown },
  stopUpdates: () => Promise<void> = async () => {},
): Promise<void> {
  if (payload.error) return;
  const locations = isRecord(payload.data) ? payload.data.locations : undefined;
  if (!Array.isArray(locations) || locations.length === 0) return;
  const fix = newestFix(locations);
  if (!fix) return;
  try {
    const tripId = await ownedTrip();
    if (!tripId) {
      await stopUpdates();
      return;
    }
    await postFix(tripId, fix);
  } catch {
    // the next batch brings a newer fix
  }
}
