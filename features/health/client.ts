/** Health records: the user's own record, and the staff list and per-student records. */
import { apiFetch } from '@/core/api';
import { seg } from '@/core/path';
import { field, idText, isRecord, listOf, text } from '@/core/read';
import { readStudentRef, type StudentRef } from '@/core/school';
import { send } from '@/core/requests';

export const MY_HEALTH_PATH = '/me/health';
export const HEALTH_RECORDS_PATH = '/health-records';
export const studentRecordPath = (studentId: string) => `${HEALTH_RECORDS_PATH}/students/${seg(studentId)}`;

/**
 * A record as the service sent it: the known fields are texts when present,
 * and any further fields ride along untouched so a save sends them back.
 */
export type HealthRecord = Record<string, unknown>;

/** The record's own fields, copied one by one; null for anything that is not an object. */
export function readHealthRecord(value: unknown): HealthRecord | null {
  if (!isRecord(value)) return null;
  const out: HealthRecord = {};
  for (const key of Object.keys(value)) {
    if (key === '__proto__') continue;
    out[key] = field(value, key);
  }
  return out;
}

export type HealthListEntry = {
  studentId?: string;
  student?: StudentRef;
  allergies?: string;
  chronicConditions?: string;
  bloodGroup?: string;
};

const readEntry = (v: unknown): HealthListEntry | undefined => {
  if (!isRecord(v)) return undefined;
  const entry: HealthListEntry = {};
  const studentId = idText(field(v, 'studentId'));
  const student = readStudentRef(field(v, 'student'));
  if (studentId !== undefined) entry.studentId = studentId;
  if (student) entry.student = student;
  for (const key of ['allergies', 'chronicConditions', 'bloodGroup'] as const) {
    const value = text(field(v, key));
    if (value) entry[key] = value;
  }
  return entry;
};

/** A failure that brings no words of its own reads as this. */
export const MY_HEALTH_FAILED = 'Failed to load health record';

export async function fetchMyHealth(): Promise<HealthRecord | null> {
  return readHealthRecord(await apiFetch<unknown>(MY_HEALTH_PATH));
}

export async function fetchHealthList(): Promise<HealthListEntry[]> {
  return listOf(readEntry)(await apiFetch<unknown>(HEALTH_RECORDS_PATH));
}

export async function fetchStudentRecord(studentId: string): Promise<HealthRecord | null> {
  return readHealthRecord(await apiFetch<unknown>(studentRecordPath(studentId)));
}

export async function saveStudentRecord(studentId: string, form: HealthRecord): Promise<void> {
  await send(studentRecordPath(studentId), form, 'PUT');
}
