/** The family's bus at a glance: the route, the arrival at the stop and the riders. */
import { apiFetch } from '@/core/api';
import { field, isRecord, num, text } from '@/core/read';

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
