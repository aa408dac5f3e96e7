/** Transport desk reads: trip safety notes, the driver leaderboard and events, the fleet and its ETA scans. */
import { apiFetch } from '@/core/api';
import { seg, withQuery } from '@/core/path';
import { field, idText, isRecord, listOf, num, text } from '@/core/read';
import { send } from '@/core/requests';

export const TRIP_SAFETY_PATH = '/me/trust22/bus-safety/trips';
export const LEADERBOARD_PATH = '/trust22/bus-safety/leaderboard';
export const SAFETY_EVENTS_PATH = '/trust22/bus-safety/events';
export const SCORES_COMPUTE_PATH = '/trust22/bus-safety/scores/compute';
export const VEHICLES_PATH = '/transport/vehicles';
export const FLEET_LOCATIONS_PATH = '/transport/fleet/locations';
export const ETA_LATEST_PATH = '/ai-features/transport-eta/latest';
export const ETA_SCAN_PATH = '/ai-features/transport-eta';

// ---- trip safety ----

export type TripSafetyNote = { tripId: string; date?: string; direction: string; route: string; level: string; text: string };

const readNote = (v: unknown): TripSafetyNote | undefined => {
  const tripId = idText(field(v, 'tripId'));
  if (!tripId) return undefined;
  return {
    tripId,
    date: text(field(v, 'date')),
    direction: text(field(v, 'direction'), ''),
    route: text(field(v, 'route'), ''),
    level: text(field(v, 'level'), ''),
    text: text(field(v, 'text'), ''),
  };
};

export async function fetchTripSafety(studentId: string): Promise<TripSafetyNote[]> {
  return listOf(readNote)(await apiFetch(withQuery(TRIP_SAFETY_PATH, { studentId })));
}

// ---- driver safety ----

export type SafetyLeaderboardRow = {
  driverStaffId: string;
  rank?: number;
  name: string;
  trips: number;
  km: number;
  counts: [string, number][];
  score: number;
  trend?: number;
};
export type SafetyLeaderboard = { weekStart?: string; rows: SafetyLeaderboardRow[] };
export type SafetyEvent = { id: string; kind: string; severity: string; at?: string; detail?: string };

const readCounts = (v: unknown): [string, number][] =>
  isRecord(v) ? Object.entries(v).flatMap(([kind, n]) => (typeof n === 'number' && Number.isFinite(n) ? [[kind, n] as [string, number]] : [])) : [];

const readRow = (v: unknown): SafetyLeaderboardRow | undefined => {
  const driverStaffId = idText(field(v, 'driverStaffId'));
  if (!driverStaffId) return undefined;
  return {
    driverStaffId,
    rank: num(field(v, 'rank')),
    name: text(field(v, 'name'), ''),
    trips: num(field(v, 'trips'), 0),
    km: num(field(v, 'km'), 0),
    counts: readCounts(field(v, 'counts')),
    score: num(field(v, 'score'), 0),
    trend: num(field(v, 'trend')),
  };
};

export function readLeaderboard(value: unknown): SafetyLeaderboard {
  return { weekStart: text(field(value, 'weekStart')), rows: listOf(readRow)(field(value, 'rows')) };
}

const readEvent = (v: unknown): SafetyEvent | undefined => {
  const id = idText(field(v, 'id'));
  if (!id) return undefined;
  return { id, kind: text(field(v, 'kind'), ''), severity: text(field(v, 'severity'), ''), at: text(field(v, 'at')), detail: text(field(v, 'detail')) || undefined };
};

export const EVENTS_SHOWN = 30;

/** The board and the first 30 events, or a failure of either. */
export async function fetchDriverSafety(): Promise<{ board: SafetyLeaderboard; events: SafetyEvent[] }> {
  const [board, events] = await Promise.all([apiFetch(LEADERBOARD_PATH), apiFetch(SAFETY_EVENTS_PATH)]);
  return { board: readLeaderboard(board), events: listOf(readEvent)(events).slice(0, EVENTS_SHOWN) };
}

/** Has the service score the week again; gives the number of drivers scored. */
export async function recomputeScores(): Promise<number> {
  return num(field(await send(SCORES_COMPUTE_PATH), 'drivers'), 0);
}

// ---- fleet ----

export type FleetVehicle = {
  id: string;
  regNo: string;
  model?: string;
  capacity?: number;
  isActive: boolean;
  routes: number;
  fuelLogs: number;
};

export type EtaScanStop = { stopId: string; name: string; etaLocal: string; lateByMinutes: number; parentAlert: boolean };
export type EtaScanVehicle = { vehicleId: string; regNo: string; routeName?: string; optimizationHint: string; stops: EtaScanStop[] };
export type FleetEtaScan = {
  label: string;
  createdAt?: string;
  vehicleCount: number;
  lateStopCount: number;
  parentAlertCount: number;
  narrative?: string;
  vehicles: EtaScanVehicle[];
};

const readVehicle = (v: unknown): FleetVehicle | undefined => {
  const id = idText(field(v, 'id'));
  if (!id) return undefined;
  const counts = field(v, '_count');
  return {
    id,
    regNo: text(field(v, 'regNo'), ''),
    model: text(field(v, 'model')) || undefined,
    capacity: num(field(v, 'capacity')),
    isActive: field(v, 'isActive') === true,
    routes: num(field(counts, 'routes'), 0),
    fuelLogs: num(field(counts, 'fuelLogs'), 0),
  };
};

/** Vehicle id → the time of its last position, for vehicles that have one. */
export type FleetPositions = Map<string, string>;

export function readPositions(value: unknown): FleetPositions {
  const positions: FleetPositions = new Map();
  for (const entry of Array.isArray(value) ? value : []) {
    const id = idText(field(field(entry, 'vehicle'), 'id'));
    const at = text(field(field(entry, 'location'), 'recordedAt'));
    if (id && at) positions.set(id, at);
  }
  return positions;
}

const readScanStop = (v: unknown): EtaScanStop | undefined => {
  const stopId = idText(field(v, 'stopId'));
  if (!stopId) return undefined;
  const alert = field(v, 'parentAlert');
  return {
    stopId,
    name: text(field(v, 'name'), ''),
    etaLocal: text(field(v, 'etaLocal'), ''),
    lateByMinutes: num(field(v, 'lateByMinutes'), 0),
    parentAlert: alert !== undefined && alert !== null && alert !== false,
  };
};

const readScanVehicle = (v: unknown): EtaScanVehicle | undefined => {
  const vehicleId = idText(field(v, 'vehicleId'));
  if (!vehicleId) return undefined;
  return {
    vehicleId,
    regNo: text(field(v, 'regNo'), ''),
    routeName: text(field(v, 'routeName')) || undefined,
    optimizationHint: text(field(v, 'optimizationHint'), ''),
    stops: listOf(readScanStop)(field(v, 'stops')),
  };
};

/** A scan, or null when the answer holds none. */
export function readScan(value: unknown): FleetEtaScan | null {
  if (!isRecord(value)) return null;
  return {
    label: text(value.label) || 'Fleet ETA',
    createdAt: text(value.createdAt),
    vehicleCount: num(value.vehicleCount, 0),
    lateStopCount: num(value.lateStopCount, 0),
    parentAlertCount: num(value.parentAlertCount, 0),
    narrative: text(value.narrative) || undefined,
    vehicles: listOf(readScanVehicle)(value.vehicles),
  };
}

export async function fetchVehicles(): Promise<FleetVehicle[]> {
  return listOf(readVehicle)(await apiFetch(VEHICLES_PATH));
}

export async function fetchPositions(): Promise<FleetPositions> {
  return readPositions(await apiFetch(FLEET_LOCATIONS_PATH));
}

export async function fetchLatestScan(): Promise<FleetEtaScan | null> {
  return readScan(await apiFetch(ETA_LATEST_PATH));
}

export async function runScan(): Promise<FleetEtaScan | null> {
  return readScan(await send(ETA_SCAN_PATH, { scope: 'FLEET' }));
}

// ---- the family's bus at a glance ----

export const BUS_ETA_PATH = '/me/bus-eta';

export type BusEtaVehicle = { regNo: string; gpsStale: boolean; activeRiders?: number };
export type BusEtaStop = { name: string; etaLocal: string; lateByMinutes: number; scheduledTime?: string; parentAlert?: string };
export type BusEta =
  | { assigned: false; note: string }
  | { assigned: true; routeName: string; vehicle?: BusEtaVehicle; myStop?: BusEtaStop };

const readEtaVehicle = (v: unknown): BusEtaVehicle | undefined =>
  isRecord(v)
    ? { regNo: text(field(v, 'regNo'), ''), gpsStale: field(v, 'gpsStale') === true, activeRiders: num(field(v, 'activeRiders')) }
    : undefined;

const readEtaStop = (v: unknown): BusEtaStop | undefined =>
  isRecord(v)
    ? {
        name: text(field(v, 'name'), ''),
        etaLocal: text(field(v, 'etaLocal'), ''),
        lateByMinutes: num(field(v, 'lateByMinutes'), 0),
        scheduledTime: text(field(v, 'scheduledTime')),
        parentAlert: text(field(v, 'parentAlert')) || undefined,
      }
    : undefined;

export function readBusEta(v: unknown): BusEta {
  if (field(v, 'assigned') !== true) return { assigned: false, note: text(field(v, 'note')) || 'No transport assignment found.' };
  return { assigned: true, routeName: text(field(v, 'routeName'), ''), vehicle: readEtaVehicle(field(v, 'vehicle')), myStop: readEtaStop(field(v, 'myStop')) };
}

export async function fetchBusEta(): Promise<BusEta> {
  return readBusEta(await apiFetch(BUS_ETA_PATH));
}

// ---- a parent's requests about a child's bus ----

export const CHILD_TRANSPORT_PATH = '/me/care23b/transport';
export const ABSENCE_PATH = '/me/care23b/transport/absence';
export const CALL_PATH = '/me/care23b/transport/call';
export const STOP_CHANGE_PATH = '/me/care23b/transport/stop-change';

export type BusAbsence = { id: string; date: string; direction: string };
export type StopOption = { id: string; routeName: string; name: string };
export type StopChangeRequest = { id: string; kind: string; fromDate: string; status: string };
export type ChildTransport = {
  studentId: string;
  assigned: boolean;
  absences: BusAbsence[];
  callMode: string;
  driver: boolean;
  attendant: boolean;
  stopOptions: StopOption[];
  myStopId?: string;
  requests: StopChangeRequest[];
};
export type MaskedCallAnswer = { tel?: string; code: string; message?: string };
export type StopChangeBody = {
  studentId: string;
  kind: string;
  newStopId?: string;
  newStopText?: string;
  fromDate: string;
  toDate?: string;
  reason: string;
};

const present = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== false;

const readAbsence = (v: unknown): BusAbsence | undefined => {
  const id = idText(field(v, 'id'));
  return id ? { id, date: text(field(v, 'date'), ''), direction: text(field(v, 'direction'), '') } : undefined;
};
const readStopOption = (v: unknown): StopOption | undefined => {
  const id = idText(field(v, 'id'));
  return id ? { id, routeName: text(field(v, 'routeName'), ''), name: text(field(v, 'name'), '') } : undefined;
};
const readStopChange = (v: unknown): StopChangeRequest | undefined => {
  const id = idText(field(v, 'id'));
  return id ? { id, kind: text(field(v, 'kind'), ''), fromDate: text(field(v, 'fromDate'), ''), status: text(field(v, 'status'), '') } : undefined;
};

export function readChildTransport(v: unknown, askedFor: string): ChildTransport {
  const contacts = field(v, 'contacts');
  return {
    studentId: idText(field(v, 'studentId')) ?? askedFor,
    assigned: field(v, 'assigned') === true,
    absences: listOf(readAbsence)(field(v, 'absences')),
    callMode: text(field(field(v, 'maskedCall'), 'mode'), ''),
    driver: present(field(contacts, 'driver')),
    attendant: present(field(contacts, 'attendant')),
    stopOptions: listOf(readStopOption)(field(v, 'stopOptions')),
    myStopId: idText(field(v, 'myStopId')),
    requests: listOf(readStopChange)(field(v, 'requests')),
  };
}

export async function fetchChildTransport(studentId: string): Promise<ChildTransport> {
  return readChildTransport(await apiFetch(withQuery(CHILD_TRANSPORT_PATH, { studentId })), studentId);
}

export async function markAbsent(studentId: string, date: string): Promise<void> {
  await send(ABSENCE_PATH, { studentId, date });
}

export async function cancelAbsence(id: string): Promise<void> {
  await send(`${ABSENCE_PATH}/${seg(id)}/cancel`, {});
}

export async function requestCall(studentId: string, target: 'DRIVER' | 'ATTENDANT'): Promise<MaskedCallAnswer> {
  const v = await send(CALL_PATH, { studentId, target });
  return { tel: text(field(v, 'tel')) || undefined, code: idText(field(v, 'code')) ?? '', message: text(field(v, 'message')) || undefined };
}

export async function requestStopChange(body: StopChangeBody): Promise<void> {
  await send(STOP_CHANGE_PATH, body);
}

export async function cancelStopChange(id: string): Promise<void> {
  await send(`${STOP_CHANGE_PATH}/${seg(id)}/cancel`, {});
}

// ---- the live bus ----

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
