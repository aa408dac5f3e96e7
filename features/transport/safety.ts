/** Trip and driver safety: wording of trip notes, event kinds, score bands and trends. */
import type { SafetyLeaderboardRow } from './driverSafetyClient';
import type { TripSafetyNote } from './tripSafetyClient';

export type Tone = 'green' | 'amber' | 'rose' | 'muted';

export const SAFETY_TEXTS = {
  noTrips: 'No bus trips in the last 7 days.',
  noDrivers: 'No scored drivers this week yet.',
  noEvents: 'No safety events in the last 7 days.',
  loadTitle: 'Driver safety',
  recomputeTitle: 'Recompute',
  updatedTitle: 'Scores updated',
} as const;

const KIND_LABELS: Readonly<Record<string, string>> = {
  OVERSPEED: 'Over-speed',
  ZONE_OVERSPEED: 'Zone over-speed',
  HARSH_BRAKE: 'Harsh braking',
  HARSH_ACCEL: 'Harsh acceleration',
  LONG_IDLE: 'Long idle',
  ROUTE_DEVIATION: 'Route deviation',
};

export const kindLabel = (kind: string): string => (Object.hasOwn(KIND_LABELS, kind) ? KIND_LABELS[kind] : kind);

export const directionWording = (direction: string): string => (direction === 'PICKUP' ? 'Morning pickup' : 'Drop');

export function levelTag(level: string): { label: string; tone: Tone } {
  return level === 'NORMAL' ? { label: 'Normal', tone: 'green' } : { label: 'Reviewed by school', tone: 'amber' };
}

/** The note's bold line: the local date, the direction's wording and the route. */
export const noteLine = (note: TripSafetyNote, date: (v: string | undefined) => string): string =>
  [date(note.date), directionWording(note.direction), note.route].join(' · ');

export function severityTone(severity: string): Tone {
  if (severity === 'HIGH') return 'rose';
  if (severity === 'MEDIUM') return 'amber';
  return 'muted';
}

export function scoreBand(score: number): Tone {
  if (score >= 85) return 'green';
  if (score >= 70) return 'amber';
  return 'rose';
}

export function trendText(trend: number | undefined): { text: string; tone: Tone } {
  if (trend === undefined) return { text: 'new', tone: 'muted' };
  const arrow = trend > 0 ? '▲' : trend < 0 ? '▼' : '•';
  return { text: `${arrow} ${Math.abs(trend)}`, tone: trend >= 0 ? 'green' : 'rose' };
}

export function driverLine(row: SafetyLeaderboardRow): string {
  const base = `${row.trips} trips · ${row.km} km`;
  if (row.counts.length === 0) return base;
  return `${base} · ${row.counts.map(([kind, n]) => `${kindLabel(kind)} ${n}`).join(', ')}`;
}

export const scoreLabel = (score: number): string => `Score ${score} of 100`;

export const scoredMessage = (drivers: number): string => `${drivers} drivers scored this week.`;

export const weekLine = (weekStart: string | undefined, date: (v: string | undefined) => string): string =>
  `Week of ${weekStart ? date(weekStart) : '...'}`;
