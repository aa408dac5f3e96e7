/**
 * What the class register decides: the status cycle and colours, the counts,
 * the save body, the register date and the texts it shows.
 */
import type { QueuedChange } from '@/core/sync';
import type { AttendanceAnomaly, AttendanceRoster, RosterStudent } from './types';

export const STATUS_CYCLE = ['PRESENT', 'ABSENT', 'LATE', 'LEAVE'] as const;

export type Tone = 'green' | 'rose' | 'amber' | 'muted';

const TONES: Readonly<Record<string, Tone>> = {
  PRESENT: 'green',
  ABSENT: 'rose',
  LATE: 'amber',
  HALF_DAY: 'amber',
  LEAVE: 'muted',
  EXCUSED: 'muted',
};

/** The colour role of a status's tag; any value we do not know is `muted`. */
export function statusTone(status: string): Tone {
  return Object.prototype.hasOwnProperty.call(TONES, status) ? TONES[status] : 'muted';
}

export type Marks = Readonly<Record<string, string | undefined>>;

/** Each student's mark as the roster holds it (none when unmarked). */
export function marksOf(roster: AttendanceRoster): Record<string, string | undefined> {
  const marks: Record<string, string | undefined> = {};
  for (const s of roster.students) marks[s.id] = s.status;
  return marks;
}

/** An unmarked student shows as present. */
export function shownStatus(marks: Marks, studentId: string): string {
  return (Object.prototype.hasOwnProperty.call(marks, studentId) && marks[studentId]) || 'PRESENT';
}

/** The next status of the cycle; a status outside it starts the cycle again at "PRESENT". */
export function nextStatus(shown: string): string {
  const at = (STATUS_CYCLE as readonly string[]).indexOf(shown);
  return at < 0 ? 'PRESENT' : STATUS_CYCLE[(at + 1) % STATUS_CYCLE.length];
}

export function registerCounts(students: readonly RosterStudent[], marks: Marks): { total: number; present: number; absent: number } {
  const total = students.length;
  const present = students.filter((s) => shownStatus(marks, s.id) === 'PRESENT').length;
  return { total, present, absent: total - present };
}

export type AttendanceMarkBody = {
  sectionId: string;
  date: string;
  version?: unknown;
  records: { studentId: string; status: string }[];
};

/** A version the service can use: anything but none, 0 or an empty text. */
export function keptVersion(version: unknown): boolean {
  return version !== undefined && version !== null && version !== 0 && version !== '';
}

export function buildMarkBody(roster: AttendanceRoster, marks: Marks): AttendanceMarkBody {
  const body: AttendanceMarkBody = { sectionId: roster.sectionId, date: roster.date, records: [] };
  if (keptVersion(roster.version)) body.version = roster.version;
  body.records = roster.students.map((s) => ({ studentId: s.id, status: shownStatus(marks, s.id) }));
  return body;
}

/** Today's register: the UTC calendar day, so 02:00 in India is still the day before. */
export function registerDate(now: Date): string {
  return now.toISOString().slice(0, 10);
}

const utcDay = (date: string): Date | null => {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) return null;
  const d = new Date(`${date}T00:00:00.000Z`);
  return Number.isNaN(d.getTime()) ? null : d;
};

/** "Sunday, 1 March": the calendar day itself, whatever the device's time zone. */
export function dateLine(date: string, locale?: string): string {
  const d = utcDay(date);
  return d ? d.toLocaleDateString(locale, { weekday: 'long', day: 'numeric', month: 'long', timeZone: 'UTC' }) : date;
}

/** "Sun, 1 Mar" for a row of the own record. */
export function recordDay(date: string, locale?: string): string {
  const d = utcDay(date.slice(0, 10));
  return d ? d.toLocaleDateString(locale, { weekday: 'short', day: 'numeric', month: 'short', timeZone: 'UTC' }) : date;
}

export const registerLabel = (date: string): string => `Attendance ${date}`;

/** Attendance changes still waiting to be sent; marks and homework are not counted. */
export function countWaiting(changes: readonly QueuedChange[]): number {
  return changes.filter((c) => c.entity === 'ATTENDANCE_MARK' && c.state === 'PENDING').length;
}

export const waitingLine = (count: number): string => `${count} attendance draft(s) waiting to sync`;

export const ANOMALY_LIMIT = 8;

export const anomalyHeader = (count: number): string => `\u26A0\uFE0F AI Insight: ${count} recurring absence pattern(s)`;

export function anomalyName(a: AttendanceAnomaly): string {
  const s = a.student;
  return `${s?.firstName ?? ''} ${s?.lastName ?? ''} (${s?.admissionNo ?? ''})`;
}

export const anomalyKey = (a: AttendanceAnomaly): string => `${a.studentId}|${a.dayOfWeek}`;

export function rosterName(s: RosterStudent): string {
  return `${s.rollNo !== undefined ? `${s.rollNo}. ` : ''}${s.firstName} ${s.lastName ?? ''}`.trimEnd();
}

export const REGISTER_TEXT = {
  noSections: 'No class sections have been set up yet.',
  noStudents: 'No active students in this section.',
  hint: 'Tap a status to cycle: Present → Absent → Late → Leave',
  save: 'Save Attendance',
  saving: 'Saving…',
  sectionsFailed: 'Failed to load sections',
  savedTitle: 'Saved',
  failedTitle: 'Failed',
  saveFailed: 'Could not save attendance',
  queuedTitle: 'Saved on this device',
  queued: 'Attendance is queued and will sync automatically when you are back online. Check Sync for any conflicts.',
  noRecords: 'No attendance recorded yet.',
  last30: 'present (last 30 days)',
  recent: 'Recent',
} as const;

export const savedText = (count: number): string => `Attendance marked for ${count} students.`;

/** The own record's headline: the service's figure, or a dash when it gave none. */
export const percentText = (value: number | undefined): string => (value === undefined ? '—' : `${value}%`);
