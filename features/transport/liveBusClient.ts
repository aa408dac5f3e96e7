/** The live bus: where the child's bus is now, and the recent trips. */
import { apiFetch } from '@/core/api';
import { withQuery } from '@/core/path';
import { field, idText, isRecord, listOf, num, text } from '@/core/read';

export const LIVE_BUS_PATH = '/smart-campus/bus/me/live';
export const BUS_HISTORY_PATH = '/smart-campus/bus/me/history';

/** Stop coordinates as the service sends them: numbers or decimal texts, read by the map's points. */
export type LiveBusStop = { id?: string; name: string; geoLat: unknown; geoLng: unknown };
export type LiveBusStatus = {
  assigned: boolean;
  route?: { name: string; stops: LiveBusStop[] };
  myStop?: { id?: string; name: string };
  trip: boolean;
  position?: { lat: unknown; lng: unknown; stale: boolean; recordedAt?: string };
  etaMinutes?: number;
  reachedMyStopAt?: string;
  boarding?: string;
  alerts: { kind: string; message: string }[];
};
export type TripHistoryItem = {
  id: string;
  date?: string;
  direction: string;
  boardedAt?: string;
  droppedAt?: string;
  status: string;
  alertKinds: string[];
};
export type LiveBus = { status: LiveBusStatus; history: TripHistoryItem[] };

const readLiveStop = (v: unknown): LiveBusStop | undefined =>
  isRecord(v) ? { id: idText(v.id), name: text(v.name, ''), geoLat: v.geoLat, geoLng: v.geoLng } : undefined;

const readAlert = (v: unknown) => (isRecord(v) ? { kind: text(v.kind, ''), message: text(v.message, '') } : undefined);

export function readLiveBus(v: unknown): LiveBusStatus {
  const route = field(v, 'route');
  const myStop = field(v, 'myStop');
  const position = field(v, 'position');
  const set = (x: unknown) => text(x) || undefined;
  return {
    assigned: field(v, 'assigned') === true,
    route: isRecord(route) ? { name: text(route.name, ''), stops: listOf(readLiveStop)(route.stops) } : undefined,
    myStop: isRecord(myStop) ? { id: idText(myStop.id), name: text(myStop.name, '') } : undefined,
    trip: isRecord(field(v, 'trip')),
    position: isRecord(position)
      ? { lat: position.lat, lng: position.lng, stale: position.stale === true, recordedAt: set(position.recordedAt) }
      : undefined,
    etaMinutes: num(field(field(v, 'eta'), 'minutes')),
    reachedMyStopAt: set(field(v, 'reachedMyStopAt')),
    boarding: set(field(field(v, 'boarding'), 'status')),
    alerts: listOf(readAlert)(field(v, 'alerts')),
  };
}

const readHistoryItem = (v: unknown): TripHistoryItem | undefined => {
  const trip = field(v, 'trip');
  const id = idText(field(trip, 'id'));
  if (!id) return undefined;
  const kinds = field(v, 'alerts');
  return {
    id,
    date: text(field(trip, 'date')) || undefined,
    direction: text(field(trip, 'direction'), ''),
    boardedAt: text(field(v, 'boardedAt')) || undefined,
    droppedAt: text(field(v, 'droppedAt')) || undefined,
    status: text(field(v, 'status'), ''),
    alertKinds: Array.isArray(kinds) ? kinds.map((a) => text(field(a, 'kind'), '')) : [],
  };
};

export const readTripHistory = (v: unknown): TripHistoryItem[] => listOf(readHistoryItem)(v);

/** Both at once, for the active child (none: the service's answer for the signed-in user). */
export async function fetchLiveBus(studentId: string | null): Promise<LiveBus> {
  const query = { studentId };
  const [status, history] = await Promise.all([apiFetch(withQuery(LIVE_BUS_PATH, query)), apiFetch(withQuery(BUS_HISTORY_PATH, query))]);
  return { status: readLiveBus(status), history: readTripHistory(history) };
}
