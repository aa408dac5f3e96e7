/**
 * What the timetable builder decides: the times it gives saved periods, the
 * preview lines, the grid cells and the posts of "Apply All".
 */
import type { Section } from '@/core/school';
import type { PeriodBody, TimetablePeriod, TimetableSuggestion } from './client';

export const SHORT_DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;
/** The grid: Monday to Friday by periods 1 to 6. */
export const GRID_DAYS = [1, 2, 3, 4, 5] as const;
export const GRID_PERIODS = [1, 2, 3, 4, 5, 6] as const;
export const PREVIEW_LIMIT = 6;

const FIRST_START = 540;
const LENGTH = 45;
const pad = (n: number) => String(n).padStart(2, '0');
const clock = (minutes: number) => `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;

/** Back-to-back 45-minute periods from 09:00, whatever the school's own times. */
export function periodTime(periodNo: number): { startTime: string; endTime: string } {
  const start = FIRST_START + (periodNo - 1) * LENGTH;
  return { startTime: clock(start), endTime: clock(start + LENGTH) };
}

export function builderChip(section: Pick<Section, 'name' | 'class'>): string {
  const cls = section.class?.name ?? '';
  return cls ? `${cls} ${section.name}` : section.name;
}

const dayShort = (d: number | undefined) => (d !== undefined && Number.isInteger(d) && d >= 0 && d <= 6 ? SHORT_DAYS[d] : '?');

export function previewLines(suggestions: readonly TimetableSuggestion[]): { lines: string[]; more: string | null } {
  const lines = suggestions.slice(0, PREVIEW_LIMIT).map((s) => `${dayShort(s.dayOfWeek)} P${s.periodNo ?? '?'}: ${s.subjectName}`);
  const rest = suggestions.length - PREVIEW_LIMIT;
  return { lines, more: rest > 0 ? `+${rest} more…` : null };
}

export const countLine = (suggestions: readonly TimetableSuggestion[]) => `${suggestions.length} suggested period(s)`;

export function periodBody(sectionId: string, s: TimetableSuggestion): PeriodBody {
  const body: PeriodBody = {
    sectionId,
    dayOfWeek: s.dayOfWeek,
    periodNo: s.periodNo,
    subjectId: s.subjectId,
    ...periodTime(s.periodNo ?? 1),
    periodType: 'class',
  };
  if (s.teacherStaffId) body.teacherStaffId = s.teacherStaffId;
  return body;
}

/**
 * Posts every suggestion for the one section, strictly one after another;
 * the first failure stops the run and is passed on (earlier posts stay saved).
 */
export async function applyAll(
  sectionId: string,
  suggestions: readonly TimetableSuggestion[],
  post: (body: PeriodBody) => Promise<void>,
): Promise<void> {
  for (const s of suggestions) await post(periodBody(sectionId, s));
}

/** The first period of the answer on that day and number, if any. */
export function cellPeriod(periods: readonly TimetablePeriod[], day: number, periodNo: number): TimetablePeriod | undefined {
  return periods.find((p) => p.dayOfWeek === day && p.periodNo === periodNo);
}

export function cellText(period: TimetablePeriod, subjects: ReadonlyMap<string, string>): string {
  const name = period.subjectId !== undefined ? subjects.get(period.subjectId) : undefined;
  return name || period.periodType || '—';
}

export const NO_TIMETABLE =
  'No timetable exists yet for this section. Add at least one period manually via the API, or contact IT, before AI suggestions can be generated.';
export const HEURISTIC_NOTE =
  "Heuristic round-robin, conflict-checked against every teacher's existing periods school-wide. Review before applying.";
