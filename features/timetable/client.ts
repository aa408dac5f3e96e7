/**
 * Timetables: the signed-in user's own week, a section's saved periods, the
 * service's suggested timetable and the save of one period.
 */
import { apiFetch } from '@/core/api';
import { withQuery } from '@/core/path';
import { bool, field, idText, isRecord, listOf, num, shownText, text } from '@/core/read';
import { send } from '@/core/requests';

export const MY_TIMETABLE_PATH = '/timetable/my';
export const TIMETABLE_PATH = '/timetable';
export const SUGGEST_PATH = '/ai-features/timetable-suggest';
export const PERIODS_PATH = '/timetable/periods';

/** Monday to Saturday. */
export const WEEK_DAYS = 6;

export type MyTimetablePeriod = {
  id: string;
  isBreak: boolean;
  startTime: string;
  endTime: string;
  periodNo?: number;
  subjectName: string;
  teacherName: string;
  roomNo: string;
};
export type MyWeek = MyTimetablePeriod[][];

function readMyPeriod(v: unknown): MyTimetablePeriod | undefined {
  if (!isRecord(v)) return undefined;
  return {
    id: idText(field(v, 'id')) ?? '',
    isBreak: bool(field(v, 'isBreak'), false),
    startTime: text(field(v, 'startTime'), ''),
    endTime: text(field(v, 'endTime'), ''),
    periodNo: num(field(v, 'periodNo')),
    subjectName: text(field(v, 'subjectName'), ''),
    teacherName: text(field(v, 'teacherName'), ''),
    roomNo: shownText(field(v, 'roomNo')) ?? '',
  };
}

/** Six days by position, Monday first; a missing or unreadable day has no periods. */
export function readMyWeek(v: unknown): MyWeek {
  const days = Array.isArray(v) ? v : [];
  return Array.from({ length: WEEK_DAYS }, (_, i) => listOf(readMyPeriod)(field(days[i], 'periods')));
}

export async function fetchMyWeek(): Promise<MyWeek> {
  return readMyWeek(await apiFetch<unknown>(MY_TIMETABLE_PATH));
}

// ---- the builder ----

export type TimetablePeriod = { dayOfWeek?: number; periodNo?: number; subjectId?: string; periodType: string; roomNo: string };
export type SectionTimetable = { timetableId?: string; periods: TimetablePeriod[] };
export type TimetableSuggestion = { dayOfWeek?: number; periodNo?: number; subjectId?: string; subjectName: string; teacherStaffId?: string };
export type PeriodBody = {
  sectionId: string;
  dayOfWeek?: number;
  periodNo?: number;
  subjectId?: string;
  startTime: string;
  endTime: string;
  teacherStaffId?: string;
  periodType: 'class';
};

function readPeriod(v: unknown): TimetablePeriod | undefined {
  if (!isRecord(v)) return undefined;
  return {
    dayOfWeek: num(field(v, 'dayOfWeek')),
    periodNo: num(field(v, 'periodNo')),
    subjectId: idText(field(v, 'subjectId')),
    periodType: text(field(v, 'periodType'), ''),
    roomNo: shownText(field(v, 'roomNo')) ?? '',
  };
}

export function readSectionTimetable(v: unknown): SectionTimetable {
  return { timetableId: idText(field(v, 'timetableId')) || undefined, periods: listOf(readPeriod)(field(v, 'periods')) };
}

function readSuggestion(v: unknown): TimetableSuggestion | undefined {
  if (!isRecord(v)) return undefined;
  return {
    dayOfWeek: num(field(v, 'dayOfWeek')),
    periodNo: num(field(v, 'periodNo')),
    subjectId: idText(field(v, 'subjectId')),
    subjectName: text(field(v, 'subjectName'), ''),
    teacherStaffId: idText(field(v, 'teacherStaffId')) || undefined,
  };
}

/** The suggestions, or null when the answer holds no list of them. */
export function readSuggestions(v: unknown): TimetableSuggestion[] | null {
  const list = field(v, 'suggestions');
  return Array.isArray(list) ? listOf(readSuggestion)(list) : null;
}

export async function fetchSectionTimetable(sectionId: string): Promise<SectionTimetable> {
  return readSectionTimetable(await apiFetch<unknown>(withQuery(TIMETABLE_PATH, { sectionId })));
}

export async function fetchSuggestions(timetableId: string): Promise<TimetableSuggestion[] | null> {
  return readSuggestions(await apiFetch<unknown>(withQuery(SUGGEST_PATH, { timetableId })));
}

export async function savePeriod(body: PeriodBody): Promise<void> {
  await send<unknown>(PERIODS_PATH, body);
}
