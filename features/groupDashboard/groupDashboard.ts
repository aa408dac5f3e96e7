/** Group dashboard decisions: the ranking, bar widths and the chips. */
import type { DashboardGroup, SchoolRow } from './client';

export const METRICS = [
  { key: 'feeCollected', label: 'Fees' },
  { key: 'admitted', label: 'Admitted' },
  { key: 'conversionRate', label: 'Conversion' },
  { key: 'attendanceRate', label: 'Attendance' },
  { key: 'resultAvgPct', label: 'Results' },
] as const;
export type Metric = (typeof METRICS)[number]['key'];

export const ALL_SCHOOLS = '';
export const MIN_BAR = 4;

export type RankedSchool = { school: SchoolRow; position: number; width: number };

/**
 * Largest first; a missing value counts as -1 so it follows every real one,
 * zero included; ties keep the service's order. Bars are a share of the top
 * value, halves up, never under 4 %.
 */
export function rankSchools(schools: readonly SchoolRow[], metric: Metric): RankedSchool[] {
  const value = (s: SchoolRow) => s[metric] ?? -1;
  const sorted = schools
    .map((school, index) => ({ school, index }))
    .sort((a, b) => value(b.school) - value(a.school) || a.index - b.index)
    .map((e) => e.school);
  const top = sorted[0]?.[metric] ?? 0;
  return sorted.map((school, i) => {
    const v = school[metric] ?? 0;
    const width = top > 0 ? Math.max(MIN_BAR, Math.floor((v / top) * 100 + 0.5)) : MIN_BAR;
    return { school, position: i + 1, width };
  });
}

/** "All schools" and one chip per group, only when there are two groups or more. */
export function groupChips(groups: readonly DashboardGroup[]): { key: string; label: string }[] {
  if (groups.length < 2) return [];
  return [{ key: ALL_SCHOOLS, label: 'All schools' }, ...groups.map((g) => ({ key: g.id, label: g.name }))];
}

/** The device's default short date; "-" when absent or unreadable. */
export function shortDate(iso: string | undefined): string {
  if (!iso) return '-';
  const d = new Date(iso);
  return Number.isNaN(d.getTime()) ? '-' : d.toLocaleDateString();
}

export function periodLine(schoolCount: number, from: string | undefined, to: string | undefined): string {
  return `${schoolCount} schools · ${shortDate(from)} to ${shortDate(to)}`;
}
