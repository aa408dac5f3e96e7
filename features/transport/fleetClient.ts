/** Fleet's requests: the vehicles, their last positions, the latest arrival scan and a new scan. */
import { apiFetch } from '@/core/api';
import { field, idText, isRecord, listOf, num, text } from '@/core/read';
import { send } from '@/core/requests';

export const VEHICLES_PATH = '/transport/vehicles';
export const FLEET_LOCATIONS_PATH = '/transport/fleet/locations';
export const ETA_LATEST_PATH = '/ai-features/transport-eta/latest';
export const ETA_SCAN_PATH = '/ai-features/transport-eta';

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
