/** The live bus screen's decisions: the map's points, the ETA and status words, the alert and the history rows. */
import type { BusMapPoint } from './busMap';
import type { LiveBusStatus, TripHistoryItem } from './liveBusClient';

export const LIVE_BUS_POLL_MS = 20_000;

export const LIVE_BUS_TEXTS = {
  failed: 'Could not load the bus',
  unassigned: 'No transport assignment for this child.',
  notStarted: 'The bus has not started yet.',
  eta: 'ETA to your stop',
  status: 'Status',
  arrived: 'Arrived',
  running: 'Trip running',
  noTrip: 'No trip',
  stale: 'GPS signal is stale; last fix ',
  yourStop: 'Your stop: ',
  notSet: 'not set',
  history: 'Trip history',
  noTrips: 'No trips yet.',
  historyFailed: 'Trips could not be loaded.',
  alert: 'Alert',
  bus: 'Bus',
  mapLabel: 'Live bus map',
  mapLoading: 'Loading the map',
  mapFailed: 'The map could not be opened. The bus details below are still current.',
} as const;

const T = LIVE_BUS_TEXTS;

/** A stop coordinate as a number; undefined when absent, empty, not a number, or reading as 0. */
function coordinate(value: unknown): number | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  if (typeof value === 'string' && value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) && n !== 0 ? n : undefined;
}

const asNumber = (value: unknown): number => (typeof value === 'number' ? value : Number.NaN);

/** The route's drawable stops in their order (the child's own as "mine"), then the bus, always last. */
export function mapPoints(status: LiveBusStatus): BusMapPoint[] {
  const points: BusMapPoint[] = [];
  const mine = status.myStop?.id;
  for (const stop of status.route?.stops ?? []) {
    const lat = coordinate(stop.geoLat);
    const lng = coordinate(stop.geoLng);
    if (lat === undefined || lng === undefined) continue;
    points.push({ lat, lng, label: stop.name, kind: mine !== undefined && stop.id === mine ? 'mine' : 'stop' });
  }
  if (status.position) {
    const lat = asNumber(status.position.lat);
    const lng = asNumber(status.position.lng);
    if (Number.isFinite(lat) && Number.isFinite(lng)) points.push({ lat, lng, label: T.bus, kind: 'bus' });
  }
  return points;
}

export function etaText(status: LiveBusStatus): string {
  if (status.reachedMyStopAt) return T.arrived;
  if (status.etaMinutes !== undefined) return `${status.etaMinutes} min`;
  return '—';
}

export function statusText(status: LiveBusStatus): string {
  if (status.boarding) return status.boarding;
  return status.trip ? T.running : T.noTrip;
}

export function missingAlert(status: LiveBusStatus): { kind: string; message: string } | undefined {
  return status.alerts.find((a) => a.kind === 'MISSING_CHILD');
}

const two = (n: number) => String(n).padStart(2, '0');

/** The local hour and minute, two digits each; "—" when absent or unreadable. */
export function clockText(moment: string | undefined): string {
  if (!moment) return '—';
  const d = new Date(moment);
  return Number.isNaN(d.getTime()) ? '—' : `${two(d.getHours())}:${two(d.getMinutes())}`;
}

export function staleLine(recordedAt: string | undefined): string {
  return `${T.stale}${clockText(recordedAt)}`;
}

export type HistoryRow = { id: string; title: string; times: string; alert: boolean; status: string };

export function historyRow(item: TripHistoryItem, dayText: (d: string | undefined) => string): HistoryRow {
  return {
    id: item.id,
    title: `${dayText(item.date)} · ${item.direction}`,
    times: `${clockText(item.boardedAt)} → ${clockText(item.droppedAt)}`,
    alert: item.alertKinds.includes('MISSING_CHILD'),
    status: item.status,
  };
}
