/**
 * Requests of marks entry. The save tries the service first; when no answer
 * comes it queues the body, led by the schedule's id, as a "MARKS_ENTRY"
 * change.
 */
import { apiFetch } from '@/core/api';
import { seg } from '@/core/path';
import { field, idText, listOf, messageOr, num, text } from '@/core/read';
import { enqueueChange, isNetworkFailure } from '@/core/sync';
import { send } from '@/core/requests';
import type { ExamSchedule, MarksStudent, MarksRoster } from './types';

export type { ExamSchedule, MarksStudent, MarksRoster } from './types';

export const EXAMS_PATH = '/exams';
export const schedulesPath = (examId: string): string => `/exams/${seg(examId)}/schedules`;
export const marksPath = (scheduleId: string): string => `/exam-schedules/${seg(scheduleId)}/marks`;

export type Exam = { id: string; name: string };

async function orSay<T>(pending: Promise<T>, fallback: string): Promise<T> {
  try {
    return await pending;
  } catch (error) {
    if (!messageOr(error, '')) throw new Error(fallback);
    throw error;
  }
}

function readExam(value: unknown): Exam | undefined {
  const id = idText(field(value, 'id'));
  return id === undefined ? undefined : { id, name: text(field(value, 'name'), '') };
}

function readSchedule(value: unknown): ExamSchedule | undefined {
  const id = idText(field(value, 'id'));
  if (id === undefined) return undefined;
  const schedule: ExamSchedule = { id, maxMarks: field(value, 'maxMarks') };
  const examDate = text(field(value, 'examDate'));
  if (examDate) schedule.examDate = examDate;
  return schedule;
}

function readStudent(value: unknown): MarksStudent | undefined {
  const id = idText(field(value, 'id'));
  if (id === undefined) return undefined;
  const student: MarksStudent = { id, firstName: text(field(value, 'firstName'), ''), admissionNo: idText(field(value, 'admissionNo')) ?? '' };
  const rollNo = idText(field(value, 'rollNo'));
  const lastName = text(field(value, 'lastName'));
  const raw = field(value, 'marksObtained');
  if (rollNo !== undefined && rollNo !== '') student.rollNo = rollNo;
  if (lastName !== undefined) student.lastName = lastName;
  student.marksObtained = raw === null || raw === undefined ? null : (num(raw) ?? null);
  return student;
}

export const readExams = listOf(readExam);
export const readSchedules = listOf(readSchedule);
const readStudents = listOf(readStudent);

export function readMarksRoster(value: unknown, scheduleId: string): MarksRoster {
  const schedule = field(value, 'schedule');
  const roster: MarksRoster = {
    schedule: { id: idText(field(schedule, 'id')) ?? scheduleId, maxMarks: field(schedule, 'maxMarks') },
    students: readStudents(field(value, 'students')),
  };
  const version = field(value, 'version');
  if (version !== undefined && version !== null) roster.version = version;
  return roster;
}

export async function fetchExams(): Promise<Exam[]> {
  return readExams(await orSay(apiFetch<unknown>(EXAMS_PATH), 'Failed to load exams'));
}

export async function fetchSchedules(examId: string): Promise<ExamSchedule[]> {
  return readSchedules(await orSay(apiFetch<unknown>(schedulesPath(examId)), 'Failed to load schedules'));
}

export async function fetchMarksRoster(scheduleId: string): Promise<MarksRoster> {
  return readMarksRoster(await orSay(apiFetch<unknown>(marksPath(scheduleId)), 'Failed to load marks roster'), scheduleId);
}

/** A save of one schedule's marks, with what waits in the queue if the service cannot be reached. */
export type MarksSave = { scheduleId: string; body: unknown; queued: unknown; label: string };

/** Saves to the schedule of the roster on show; with no answer the change waits in the queue. A refusal is thrown. */
export async function saveMarks(save: MarksSave): Promise<{ queued: boolean }> {
  try {
    await send(marksPath(save.scheduleId), save.body);
    return { queued: false };
  } catch (error) {
    if (!isNetworkFailure(error)) throw error;
  }
  await enqueueChange('MARKS_ENTRY', save.queued, save.label);
  return { queued: true };
}
