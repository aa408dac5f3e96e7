/**
 * Requests of the class register and the own record. The register's save
 * tries the service first; when no answer comes it queues the same body as
 * an "ATTENDANCE_MARK" change and reports how many of those wait.
 */
import { apiFetch } from '@/core/api';
import { withQuery } from '@/core/path';
import { field, idText, isRecord, listOf, messageOr, num, text } from '@/core/read';
import { readStudentRef } from '@/core/school';
import { enqueueChange, isNetworkFailure } from '@/core/sync';
import { send } from '@/core/requests';
import type { RosterStudent, AttendanceRoster, AttendanceAnomaly } from './types';

export type { RosterStudent, AttendanceRoster, AttendanceAnomaly } from './types';

export const ANOMALIES_PATH = '/ai-features/attendance-anomalies';
export const ROSTER_PATH = '/attendance/roster';
export const MARK_PATH = '/attendance/mark';
export const OWN_ATTENDANCE_PATH = '/me/attendance';

export type OwnAttendance = {
  summary: { presentPercent?: number; present?: number; absent?: number; late?: number };
  records: { id: string; date: string; status: string }[];
};

/** A failure with no words of its own gets the screen's sentence. */
async function orSay<T>(pending: Promise<T>, fallback: string): Promise<T> {
  try {
    return await pending;
  } catch (error) {
    if (!messageOr(error, '')) throw new Error(fallback);
    throw error;
  }
}

function readRosterStudent(value: unknown): RosterStudent | undefined {
  const id = idText(field(value, 'id'));
  if (id === undefined) return undefined;
  const student: RosterStudent = {
    id,
    firstName: text(field(value, 'firstName'), ''),
    admissionNo: idText(field(value, 'admissionNo')) ?? '',
  };
  const rollNo = idText(field(value, 'rollNo'));
  const lastName = text(field(value, 'lastName'));
  const status = text(field(value, 'status'));
  if (rollNo !== undefined && rollNo !== '') student.rollNo = rollNo;
  if (lastName !== undefined) student.lastName = lastName;
  if (status) student.status = status;
  return student;
}

const readRosterStudents = listOf(readRosterStudent);

export function readRoster(value: unknown, sectionId: string, date: string): AttendanceRoster {
  const roster: AttendanceRoster = {
    sectionId: idText(field(value, 'sectionId')) ?? sectionId,
    date: text(field(value, 'date')) ?? date,
    students: readRosterStudents(field(value, 'students')),
  };
  const version = field(value, 'version');
  if (version !== undefined && version !== null) roster.version = version;
  return roster;
}

function readAnomaly(value: unknown): AttendanceAnomaly | undefined {
  const studentId = idText(field(value, 'studentId'));
  if (studentId === undefined) return undefined;
  const anomaly: AttendanceAnomaly = {
    studentId,
    dayOfWeek: idText(field(value, 'dayOfWeek')) ?? '',
    message: text(field(value, 'message'), ''),
  };
  const student = readStudentRef(field(value, 'student'));
  if (student) anomaly.student = student;
  return anomaly;
}

export const readAnomalies = listOf(readAnomaly);

function readRecord(value: unknown, index: number): OwnAttendance['records'][number] | undefined {
  if (!isRecord(value)) return undefined;
  const date = text(field(value, 'date'), '');
  return { id: idText(field(value, 'id')) ?? `${date}#${index}`, date, status: text(field(value, 'status'), '') };
}

export function readOwnAttendance(value: unknown): OwnAttendance {
  const summary = field(value, 'summary');
  const rawRecords = field(value, 'records');
  const records: OwnAttendance['records'] = [];
  if (Array.isArray(rawRecords)) {
    rawRecords.forEach((r, i) => {
      const read = readRecord(r, i);
      if (read) records.push(read);
    });
  }
  return {
    summary: {
      presentPercent: num(field(summary, 'presentPercent')),
      present: num(field(summary, 'present')),
      absent: num(field(summary, 'absent')),
      late: num(field(summary, 'late')),
    },
    records,
  };
}

/** Insights are a bonus: a failure shows no card. */
export async function fetchAnomalies(): Promise<AttendanceAnomaly[]> {
  try {
    return readAnomalies(await apiFetch<unknown>(ANOMALIES_PATH));
  } catch {
    return [];
  }
}

export async function fetchRoster(sectionId: string, date: string): Promise<AttendanceRoster> {
  const answer = await orSay(apiFetch<unknown>(withQuery(ROSTER_PATH, { sectionId, date })), 'Failed to load roster');
  return readRoster(answer, sectionId, date);
}

export async function fetchOwnAttendance(): Promise<OwnAttendance> {
  return readOwnAttendance(await orSay(apiFetch<unknown>(OWN_ATTENDANCE_PATH), 'Failed to load'));
}

/** Saves the register; with no answer the same body waits in the change queue, under `label`. A refusal is thrown. */
export async function saveRegister(body: unknown, label: string): Promise<{ queued: boolean }> {
  try {
    await send(MARK_PATH, body);
    return { queued: false };
  } catch (error) {
    if (!isNetworkFailure(error)) throw error;
  }
  await enqueueChange('ATTENDANCE_MARK', body, label);
  return { queued: true };
}
