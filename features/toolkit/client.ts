/**
 * The teacher toolkit: classroom insights for a section, drafted and
 * published grades for a homework submission, and action items from notes.
 * Sections and the homework list come from the homework area's client.
 */
import { apiFetch } from '@/core/api';
import { seg } from '@/core/path';
import { bool, field, idText, isRecord, listOf, num, text, textList } from '@/core/read';
import { send } from '@/core/requests';

export const INSIGHTS_PATH = '/ai-features/classroom-insights';
export const AUTO_GRADE_PATH = '/ai-features/auto-grade';
export const MEETING_NOTES_PATH = '/ai-features/meeting-notes';
export const assignmentPath = (id: string) => `/assignments/${seg(id)}`;

export type FlaggedStudent = { studentId: string; name: string; admissionNo: string; flags: string[]; absentDays14?: number; pendingSubmissions?: number };
export type AssignmentSubmission = { studentId: string; student: { firstName: string; lastName: string } | null; status: string };
export type GradeDraft = { marks?: number; feedback?: string; strengths: string[]; improvements: string[]; published: boolean };
export type ActionItem = { task: string; priority: string; owner?: string; due?: string };
export type MeetingType = 'staff' | 'ptm' | 'other';

function readFlagged(v: unknown): FlaggedStudent | undefined {
  if (!isRecord(v)) return undefined;
  return {
    studentId: idText(field(v, 'studentId')) ?? '',
    name: text(field(v, 'name'), ''),
    admissionNo: text(field(v, 'admissionNo'), ''),
    flags: textList(field(v, 'flags')),
    absentDays14: num(field(v, 'absentDays14')),
    pendingSubmissions: num(field(v, 'pendingSubmissions')),
  };
}

function readSubmission(v: unknown): AssignmentSubmission | undefined {
  const studentId = idText(field(v, 'studentId'));
  if (studentId === undefined || studentId === '') return undefined;
  const s = field(v, 'student');
  return {
    studentId,
    student: isRecord(s) ? { firstName: text(field(s, 'firstName'), ''), lastName: text(field(s, 'lastName'), '') } : null,
    status: text(field(v, 'status'), ''),
  };
}

export function readGrade(v: unknown): GradeDraft {
  const g = field(v, 'grading');
  return {
    marks: num(field(g, 'marks')),
    feedback: text(field(g, 'feedback')) || undefined,
    strengths: textList(field(g, 'strengths')),
    improvements: textList(field(g, 'improvements')),
    published: bool(field(v, 'published'), false),
  };
}

function readAction(v: unknown): ActionItem | undefined {
  if (!isRecord(v)) return undefined;
  return {
    task: text(field(v, 'task'), ''),
    priority: text(field(v, 'priority'), ''),
    owner: text(field(v, 'owner')) || undefined,
    due: text(field(v, 'due')) || undefined,
  };
}

/** The flagged students, or null when the answer carries no `insights` list. */
export async function scanClassroom(sectionId: string): Promise<FlaggedStudent[] | null> {
  const answer = await send<unknown>(INSIGHTS_PATH, { sectionId });
  const insights = field(answer, 'insights');
  return Array.isArray(insights) ? listOf(readFlagged)(insights) : null;
}

export async function fetchSubmissions(assignmentId: string): Promise<AssignmentSubmission[]> {
  return listOf(readSubmission)(field(await apiFetch<unknown>(assignmentPath(assignmentId)), 'submissions'));
}

export async function autoGrade(assignmentId: string, studentId: string, publish: boolean): Promise<GradeDraft> {
  return readGrade(await send<unknown>(AUTO_GRADE_PATH, { assignmentId, studentId, publish }));
}

export async function extractActions(transcript: string, meetingType: MeetingType): Promise<ActionItem[]> {
  return listOf(readAction)(field(await send<unknown>(MEETING_NOTES_PATH, { transcript, meetingType }), 'actions'));
}
