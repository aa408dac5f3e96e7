/**
 * What the workload balancer decides: each bar's scale and colour, the count
 * and duty lines, and the duty holder's name.
 */
import type { WeeklyWorkload, WorkloadCounts, WorkloadDuty, WorkloadRow } from './client';

/** The highest score of the week, never below 1. */
export function barScale(rows: readonly Pick<WorkloadRow, 'score'>[]): number {
  return rows.reduce((top, r) => (r.score !== undefined && r.score > top ? r.score : top), 1);
}

/** The fill as a percentage of the track, unrounded; an absent or negative score fills nothing. */
export function fillPct(score: number | undefined, scale: number): number {
  if (score === undefined || score <= 0) return 0;
  return (score / scale) * 100;
}

export type BarTone = 'rose' | 'teal' | 'brand';

/** Overloaded first, then underloaded, then the plain colour. */
export function barTone(staffId: string, week: Pick<WeeklyWorkload, 'overloaded' | 'underloaded'>): BarTone {
  if (week.overloaded.includes(staffId)) return 'rose';
  if (week.underloaded.includes(staffId)) return 'teal';
  return 'brand';
}

export const fairnessTone = (rating: string): 'green' | 'amber' => (rating === 'FAIR' ? 'green' : 'amber');

const n = (value: number | undefined) => (value === undefined ? '—' : String(value));

export function countsLine(c: WorkloadCounts): string {
  return `${n(c.periods)} periods · ${n(c.substitutions)} cover · ${n(c.invigilation)} invig. · ${n(c.duties)} duties · ${n(c.clubs)} clubs`;
}

export const scoreText = (score: number | undefined): string => n(score);

export function dutyLine(d: WorkloadDuty): string {
  return `${d.date.slice(0, 10)} ${d.startTime}-${d.endTime} ${d.dutyType}`;
}

/** The holder's name among the week's rows, "—" when none has that id. */
export function holderName(staffId: string, rows: readonly WorkloadRow[]): string {
  return rows.find((r) => r.staffId === staffId)?.name || '—';
}

export const weekHeading = (week: WeeklyWorkload | null): string => `Week ${week?.from ?? ''} to ${week?.to ?? ''}`;
