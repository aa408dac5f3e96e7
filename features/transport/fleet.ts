/** Fleet: the age of a bus's last position, the vehicle lines and the scan's tags. */
import type { EtaScanStop, EtaScanVehicle, FleetEtaScan, FleetVehicle } from './fleetClient';

const MINUTE_MS = 60_000;

/** Whole minutes, then whole hours; a time in the future, or one unreadable, is "just now". */
export function ageText(at: string | undefined, now: number): string {
  const t = at ? Date.parse(at) : NaN;
  const minutes = Number.isFinite(t) ? Math.floor((now - t) / MINUTE_MS) : 0;
  if (minutes < 1) return 'just now';
  if (minutes < 60) return `${minutes}m ago`;
  return `${Math.floor(minutes / 60)}h ago`;
}

export function gpsText(at: string | undefined, now: number): { text: string; tone: 'teal' | 'muted' } {
  return at ? { text: `GPS ${ageText(at, now)}`, tone: 'teal' } : { text: 'No GPS data', tone: 'muted' };
}

export function modelLine(vehicle: FleetVehicle): string {
  const model = vehicle.model ?? 'Unknown model';
  return vehicle.capacity === undefined ? model : `${model} · ${vehicle.capacity} seats`;
}

export const countsLine = (vehicle: FleetVehicle): string => `${vehicle.routes} route(s) · ${vehicle.fuelLogs} fuel log(s)`;

export const statusTag = (vehicle: FleetVehicle): { label: string; tone: 'green' | 'muted' } =>
  vehicle.isActive ? { label: 'Active', tone: 'green' } : { label: 'Inactive', tone: 'muted' };

export function scanTags(scan: FleetEtaScan): { label: string; tone: 'brand' | 'rose' | 'green' | 'amber' | 'muted' }[] {
  return [
    { label: `${scan.vehicleCount} vehicle(s)`, tone: 'brand' },
    { label: `${scan.lateStopCount} late stop(s)`, tone: scan.lateStopCount > 0 ? 'rose' : 'green' },
    { label: `${scan.parentAlertCount} alert(s)`, tone: scan.parentAlertCount > 0 ? 'amber' : 'muted' },
  ];
}

export const scanVehicleTitle = (v: EtaScanVehicle): string => (v.routeName ? `${v.regNo} · ${v.routeName}` : v.regNo);

/** One line per stop that carries an alert for parents. */
export const alertLines = (stops: readonly EtaScanStop[]): string[] =>
  stops.filter((s) => s.parentAlert).map((s) => `\u26A0\uFE0F ${s.name}: ETA ${s.etaLocal} (+${s.lateByMinutes}m)`);

export const FLEET_TEXTS = {
  loadFailed: 'Failed to load fleet',
  positionsFailed: 'Could not load the bus positions',
  gpsNotLoaded: 'GPS not loaded',
  noVehicles: 'No vehicles registered yet.',
  scan: 'Run Fleet ETA Scan',
  scanning: 'Scanning…',
  scanFailed: 'Could not run ETA scan',
} as const;
