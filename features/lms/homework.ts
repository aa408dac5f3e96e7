/**
 * What the homework screen decides: which view a user gets, a homework's
 * display status and colour, the due text, the student filter and count line,
 * and the body of a new homework built from the form.
 */
import { HOMEWORK_SETTER_ROLES, hasAny } from '@/core/roles';
import { colors } from '@/core/theme';
import type { MyHomework, NewHomework } from './types';

export type HomeworkView = 'teacher' | 'student';

/** Teachers and school leaders set homework; every other user sees their own. */
export function homeworkView(roles: readonly unknown[] | null | undefined): HomeworkView {
  return hasAny(roles, HOMEWORK_SETTER_ROLES) ? 'teacher' : 'student';
}

export function displayStatus(h: Pick<MyHomework, 'submission'>): string {
  return h.submission?.status || 'PENDING';
}

/** The status colour as the theme is now. */
export function statusColor(status: string): string {
  switch (status) {
    case 'PENDING':
      return colors.amber;
    case 'SUBMITTED':
      return colors.teal;
    case 'LATE':
      return colors.rose;
    case 'GRADED':
      return colors.green;
    default:
      return colors.muted;
  }
}

const DAY_MS = 86_400_000;

/** "3d left", "Due today" or "2d overdue"; null for a date that does not read as one. */
export function daysLeft(dueDate: string | undefined, now: number = Date.now()): string | null {
  if (!dueDate) return null;
  const due = Date.parse(dueDate);
  if (!Number.isFinite(due)) return null;
  // "+ 0" folds the -0 that ceil gives just past the due moment.
  const d = Math.ceil((due - now) / DAY_MS) + 0;
  if (d < 0) return `${-d}d overdue`;
  if (d === 0) return 'Due today';
  return `${d}d left`;
}

export const FILTERS = ['ALL', 'PENDING', 'SUBMITTED', 'GRADED'] as const;
export type HomeworkFilter = (typeof FILTERS)[number];

export function filterHomework<T extends Pick<MyHomework, 'submission'>>(list: readonly T[], filter: HomeworkFilter): T[] {
  return filter === 'ALL' ? [...list] : list.filter((h) => displayStatus(h) === filter);
}

export function assignmentsCountLine(n: number): string {
  return `${n} assignment${n === 1 ? '' : 's'}`;
}

export function submissionsLine(n: number): string {
  return `${n} submission${n === 1 ? '' : 's'}`;
}

/** "✅ 7/10 marks", "—" in place of absent max marks; null without marks. */
export function marksLine(h: Pick<MyHomework, 'submission' | 'maxMarks'>): string | null {
  const got = h.submission?.marksObtained;
  if (got === undefined) return null;
  return `✅ ${got}/${h.maxMarks === undefined ? '—' : h.maxMarks} marks`;
}

/** The max-marks field keeps digits only. */
export function digitsOnly(typed: string): string {
  return typed.replace(/\D+/g, '');
}

export type HomeworkForm = { title: string; instructions: string; sectionId: string | null; maxMarks: string };

/** The body, with empty fields left out; null while the title is blank. */
export function newHomeworkBody(form: HomeworkForm): NewHomework | null {
  const title = form.title.trim();
  if (!title) return null;
  const body: NewHomework = { title };
  const instructions = form.instructions.trim();
  if (instructions) body.instructions = instructions;
  if (form.sectionId) body.sectionId = form.sectionId;
  const digits = digitsOnly(form.maxMarks);
  if (digits) body.maxMarks = Number(digits);
  return body;
}

export function homeworkLabel(body: Pick<NewHomework, 'title'>): string {
  return `Homework: ${body.title}`;
}

/** The due date in the device's date format, or null when it does not read as a date. */
export function dueDateText(dueDate: string | undefined): string | null {
  if (!dueDate) return null;
  const t = Date.parse(dueDate);
  return Number.isFinite(t) ? new Date(t).toLocaleDateString() : null;
}
