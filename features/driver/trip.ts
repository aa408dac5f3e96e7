/** The trip screen's decisions: route rows, rider actions, the end request and the texts of the run. */
import type { TrackingMode } from './location';
import { DIRECTIONS, type DriverRoute, type TripManifest, type TripRider } from './client';

export const RIDER_STATUSES = ['EXPECTED', 'BOARDED', 'DROPPED', 'ABSENT'] as const;
export type RiderStatus = (typeof RIDER_STATUSES)[number];

export const TEXTS = {
  noGps: 'This build has no GPS module, so the bus position will not be shared. Ask the school to update the app.',
  noRoutes: 'No routes are assigned to your bus.',
  noBus: 'No bus',
  noRiders: 'No riders on this run.',
  routesFailed: 'Could not load routes',
  actionFailed: 'Action failed',
  notStarted: 'Trip did not start',
  onBoardTitle: 'Children still on board',
  notChecked: 'The children on board could not be checked, so the trip has not ended. Check the bus before ending.',
  tryAgain: 'Try again',
  absentNote: 'Not at stop',
  absentNotes: 'Absent riders recorded at stops',
} as const;

/** One direction's row of a route card. */
export type RouteRow =
  | { direction: string; kind: 'done'; label: string }
  | { direction: string; kind: 'resume'; label: string; tripId: string; primary: true }
  | { direction: string; kind: 'start'; label: string; primary: boolean };

export function routeRows(route: DriverRoute): RouteRow[] {
  return DIRECTIONS.map((direction) => {
    const trip = route.trips.find((t) => t.direction === direction);
    const lower = direction.toLowerCase();
    if (trip?.status === 'COMPLETED') return { direction, kind: 'done', label: `${direction} done` };
    if (trip?.status === 'RUNNING') return { direction, kind: 'resume', label: `Resume ${lower}`, tripId: trip.id, primary: true };
    return { direction, kind: 'start', label: `Start ${lower}`, primary: trip !== undefined };
  });
}

export type RiderAction = { label: string; status: RiderStatus };

export function riderActions(status: string): RiderAction[] {
  switch (status) {
    case 'EXPECTED':
      return [
        { label: 'Boarded', status: 'BOARDED' },
        { label: 'Absent', status: 'ABSENT' },
      ];
    case 'BOARDED':
      return [{ label: 'Dropped', status: 'DROPPED' }];
    case 'DROPPED':
      return [];
    default:
      return [{ label: 'Boarded', status: 'BOARDED' }];
  }
}

export function markBody(rider: TripRider, status: RiderStatus): Record<string, unknown> {
  const body: Record<string, unknown> = { studentId: rider.studentId, status, version: rider.version };
  if (status === 'ABSENT') body.note = TEXTS.absentNote;
  return body;
}

export function endBody(manifest: TripManifest): Record<string, unknown> {
  const body: Record<string, unknown> = { version: manifest.trip.version };
  if (manifest.riders.some((r) => r.status === 'ABSENT')) body.notes = TEXTS.absentNotes;
  return body;
}

export function onBoardMessage(missing: number): string {
  return `${missing} child(ren) are marked on the bus but not dropped. Parents and the transport desk have been alerted. Check the bus and mark each drop before ending.`;
}

export function modeLine(mode: TrackingMode | '' | undefined): string {
  if (mode === 'background') return 'Sharing location in the background';
  if (mode === 'foreground') return 'Sharing location while this screen is open';
  return 'Location sharing is not available on this build';
}

export const onBoardCount = (manifest: TripManifest): number => manifest.riders.filter((r) => r.status === 'BOARDED').length;

export const headerLine = (manifest: TripManifest): string => [manifest.trip.routeName, manifest.trip.direction].join(' · ');

/** Colour role of a rider status tag. */
export function riderTone(status: string): 'amber' | 'teal' | 'muted' {
  if (status === 'BOARDED') return 'amber';
  if (status === 'DROPPED') return 'teal';
  return 'muted';
}

export const FOREGROUND_TICK_MS = 20_000;
