/** The driver's day and the open run: today's routes, starting and ending a trip, stops and riders. */
import { apiFetch } from '@/core/api';
import { seg } from '@/core/path';
import { field, idText, isRecord, listOf, num, text } from '@/core/read';

export const DRIVER_TODAY_PATH = '/smart-campus/bus/driver/today';
export const TRIP_START_PATH = '/transport/workspace/trips/start';
const workspaceTrip = (tripId: string) => `/transport/workspace/trips/${seg(tripId)}`;
const busTrip = (tripId: string) => `/smart-campus/bus/trips/${seg(tripId)}`;

export type Direction = 'PICKUP' | 'DROP';
export const DIRECTIONS: readonly Direction[] = ['PICKUP', 'DROP'];

export type RouteTrip = { id: string; direction: string; status: string };
export type DriverRoute = { id: string; name: string; regNo?: string; trips: RouteTrip[] };

export type TripStop = { id: string; sequence: string; name: string; arrivedAt?: string };
export type TripRider = { studentId: string; name: string; status: string; version?: number | string };
export type TripManifest = {
  trip: { id: string; routeName: string; direction: string; version?: number | string };
  stops: TripStop[];
  riders: TripRider[];
};

// A version goes back exactly as the service gave it.
const version = (value: unknown): number | string | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : text(value);

const readTrip = (v: unknown): RouteTrip | undefined => {
  const id = idText(field(v, 'id'));
  return id ? { id, direction: text(field(v, 'direction'), ''), status: text(field(v, 'status'), '') } : undefined;
};

export const readRoute = (v: unknown): DriverRoute | undefined => {
  const id = idText(field(v, 'id'));
  if (!id) return undefined;
  const route: DriverRoute = { id, name: text(field(v, 'name'), 'Route'), trips: listOf(readTrip)(field(v, 'trips')) };
  const regNo = text(field(field(v, 'vehicle'), 'regNo'));
  if (regNo) route.regNo = regNo;
  return route;
};

const readStop = (v: unknown): TripStop | undefined => {
  const id = idText(field(v, 'id'));
  if (!id) return undefined;
  const seq = num(field(v, 'sequence'));
  return { id, sequence: seq === undefined ? '' : String(seq), name: text(field(v, 'name'), ''), arrivedAt: text(field(v, 'arrivedAt')) || undefined };
};

const readRider = (v: unknown): TripRider | undefined => {
  const studentId = idText(field(v, 'studentId'));
  if (!studentId) return undefined;
  return { studentId, name: text(field(v, 'name'), ''), status: text(field(v, 'status'), ''), version: version(field(v, 'version')) };
};

/** The open run, or null when the answer holds no trip. */
export function readManifest(value: unknown, tripId: string): TripManifest {
  const trip = field(value, 'trip');
  return {
    trip: {
      id: idText(field(trip, 'id')) ?? tripId,
      routeName: text(field(trip, 'routeName'), ''),
      direction: text(field(trip, 'direction'), ''),
      version: version(field(trip, 'version')),
    },
    stops: listOf(readStop)(field(value, 'stops')),
    riders: listOf(readRider)(field(value, 'riders')),
  };
}

const post = (path: string, body: Record<string, unknown> = {}) => apiFetch<unknown>(path, { method: 'POST', body: JSON.stringify(body) });

export async function fetchToday(): Promise<DriverRoute[]> {
  return listOf(readRoute)(await apiFetch(DRIVER_TODAY_PATH));
}

/** The new trip's id: `trip.id`, else `id`; undefined when the answer has neither. */
export async function startTrip(routeId: string, direction: string): Promise<string | undefined> {
  const answer = await post(TRIP_START_PATH, { routeId, direction });
  return idText(field(field(answer, 'trip'), 'id')) ?? idText(field(answer, 'id'));
}

export async function fetchManifest(tripId: string): Promise<TripManifest> {
  return readManifest(await apiFetch(`${busTrip(tripId)}/manifest`), tripId);
}

export async function arriveAt(tripId: string, stopId: string, at: { lat: number; lng: number } | null): Promise<void> {
  await post(`${busTrip(tripId)}/stops/${seg(stopId)}/arrive`, at ?? {});
}

export async function markRider(tripId: string, body: Record<string, unknown>): Promise<void> {
  await post(`${workspaceTrip(tripId)}/mark`, body);
}

/**
 * How many children the service still counts on the bus, or null when the
 * answer holds no readable count: that is "not checked", never 0.
 */
export function readMissing(answer: unknown): number | null {
  const missing = num(isRecord(answer) ? answer.missing : undefined);
  return missing !== undefined && Number.isInteger(missing) && missing >= 0 ? missing : null;
}

export async function missingCheck(tripId: string): Promise<number | null> {
  return readMissing(await post(`${busTrip(tripId)}/missing-check`));
}

export async function endTrip(tripId: string, body: Record<string, unknown>): Promise<void> {
  await post(`${workspaceTrip(tripId)}/end`, body);
}
