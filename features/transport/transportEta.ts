/** The transport screen's words: the bus line, lateness and the scheduled time. */
import type { BusEtaVehicle } from './transportEtaClient';

export const ETA_TEXTS = {
  failed: 'Failed to load bus info',
  route: 'Route',
  yourStop: 'Your stop — ',
  estimated: 'estimated arrival',
  riders: 'Riders on board',
  scheduled: 'Scheduled',
} as const;

export function busLine(vehicle: BusEtaVehicle): string {
  return `Bus ${vehicle.regNo}${vehicle.gpsStale ? ' · GPS signal stale' : ''}`;
}

export const isLate = (lateByMinutes: number): boolean => lateByMinutes > 0;

export const lateTag = (lateByMinutes: number): string => `${lateByMinutes} min late`;

/** The local hour and minute, two digits each, or "—" for a missing or unreadable time. */
export function scheduledText(moment: string | undefined): string {
  if (!moment) return '—';
  const d = new Date(moment);
  if (Number.isNaN(d.getTime())) return '—';
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getHours())}:${two(d.getMinutes())}`;
}
