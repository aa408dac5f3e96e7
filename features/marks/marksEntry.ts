/**
 * What marks entry decides: the box's text filter, how a typed mark reads as
 * a number, the save body and the queued payload with its label, and the
 * chip and hint texts. The service judges the marks; nothing here compares
 * them with the maximum.
 */
import { num } from '@/core/read';
import type { ExamSchedule, MarksRoster } from './types';

/** Only digits and full stops stay in a box. */
export const filterMark = (typed: string): string => typed.replace(/[^0-9.]/g, '');

/** An empty box is absent; a text that does not read as a number is null. */
export function readMark(textValue: string): { absent: true } | { absent: false; value: number | null } {
  if (textValue === '') return { absent: true };
  const n = /^[0-9]*\.?[0-9]*$/.test(textValue) ? Number(textValue) : NaN;
  return { absent: false, value: Number.isFinite(n) ? n : null };
}

export type MarkRecord = { studentId: string; marksObtained?: number | null; isAbsent: boolean };
export type MarksEntryBody = { version?: unknown; records: MarkRecord[] };
export type QueuedMarks = { scheduleId: string } & MarksEntryBody;

export type TypedMarks = Readonly<Record<string, string | undefined>>;

/** Each box as the roster holds it: the stored mark as text, or empty. */
export function marksText(roster: MarksRoster): Record<string, string> {
  const out: Record<string, string> = {};
  for (const s of roster.students) out[s.id] = typeof s.marksObtained === 'number' ? String(s.marksObtained) : '';
  return out;
}

const hasVersion = (v: unknown): boolean => v !== undefined && v !== null && v !== 0 && v !== '';

/** Fields in the order the service expects: `version` (when there is one), then `records`. */
export function buildMarksBody(roster: MarksRoster, typed: TypedMarks): MarksEntryBody {
  const records = roster.students.map((s): MarkRecord => {
    const read = readMark(typed[s.id] ?? '');
    return read.absent ? { studentId: s.id, isAbsent: true } : { studentId: s.id, marksObtained: read.value, isAbsent: false };
  });
  return hasVersion(roster.version) ? { version: roster.version, records } : { records };
}

/** The queued change names its schedule first. */
export function queuedPayload(roster: MarksRoster, body: MarksEntryBody): QueuedMarks {
  return { scheduleId: roster.schedule.id, ...body };
}

export const queueLabel = (count: number): string => `Marks for ${count} students`;

/** The maximum without trailing zeros; a value that is no number is shown as it came. */
export function maxText(raw: unknown): string {
  const n = num(raw);
  return n === undefined ? (typeof raw === 'string' ? raw : '—') : String(n);
}

/** "Max 50 · 18/12/2026": a date-only text is that calendar day in any zone. */
export function scheduleLabel(schedule: ExamSchedule, locale?: string): string {
  const base = `Max ${maxText(schedule.maxMarks)}`;
  if (!schedule.examDate) return base;
  const dateOnly = /^\d{4}-\d{2}-\d{2}$/.test(schedule.examDate);
  const d = new Date(dateOnly ? `${schedule.examDate}T00:00:00.000Z` : schedule.examDate);
  if (Number.isNaN(d.getTime())) return base;
  return `${base} · ${d.toLocaleDateString(locale, dateOnly ? { timeZone: 'UTC' } : undefined)}`;
}

export const maxLine = (raw: unknown): string =>
  `Max marks: ${raw === undefined || raw === null ? '' : String(raw)} — leave blank to mark absent`;

export const MARKS_TEXT = {
  noExams: 'No exams have been created yet.',
  noSchedules: 'No exam schedules for this exam yet.',
  noStudents: 'No students in this section.',
  save: 'Save Marks',
  saving: 'Saving…',
  examsFailed: 'Failed to load exams',
  schedulesFailed: 'Failed to load schedules',
  rosterFailed: 'Failed to load marks roster',
  savedTitle: 'Saved',
  queuedTitle: 'Saved on this device',
  queued: 'Marks are queued and will sync when you are back online.',
  failedTitle: 'Failed',
  saveFailed: 'Could not save marks',
} as const;

export const savedText = (count: number): string => `Marks saved for ${count} students.`;
