/**
 * What the teacher toolkit decides: its tabs, the flag labels and count
 * line, the student chips, the grade lines, and which late answers are kept.
 */
import type { ActionItem, AssignmentSubmission, FlaggedStudent, GradeDraft, MeetingType } from './client';

export type ToolkitTab = 'insights' | 'grade' | 'notes';
export const TABS: readonly { key: ToolkitTab; label: string }[] = [
  { key: 'insights', label: 'Classroom Insights' },
  { key: 'grade', label: 'Auto-Grade' },
  { key: 'notes', label: 'Meeting Notes' },
];

export const MEETING_TYPES: readonly MeetingType[] = ['staff', 'ptm', 'other'];

const FLAG_LABELS: Readonly<Record<string, string>> = {
  attendance_dip: 'Attendance dip',
  homework_skip_pattern: 'Skipping homework',
  sudden_drop: 'Sudden mark drop',
  silent_low_activity: 'Quietly disengaged',
};

/** A key outside the table shows as it came. */
export function flagLabel(key: string): string {
  return Object.prototype.hasOwnProperty.call(FLAG_LABELS, key) ? FLAG_LABELS[key] : key;
}

const n = (value: number | undefined) => (value === undefined ? '—' : String(value));

export function countLine(s: FlaggedStudent): string {
  return `${n(s.absentDays14)} absence(s) · ${n(s.pendingSubmissions)} pending submission(s) — last 14 days`;
}

export function studentLabel(sub: AssignmentSubmission): string {
  const name = sub.student ? `${sub.student.firstName} ${sub.student.lastName}`.trim() : '';
  return `${name || 'Student'} · ${sub.status}`;
}

export function marksLine(draft: GradeDraft): string {
  return `${n(draft.marks)} marks`;
}

export type PriorityTone = 'rose' | 'amber' | 'teal' | 'muted';

export function priorityTone(priority: string): PriorityTone {
  if (priority === 'high') return 'rose';
  if (priority === 'medium') return 'amber';
  if (priority === 'low') return 'teal';
  return 'muted';
}

export function ownerLine(item: ActionItem): string {
  return `${item.owner ? `Owner: ${item.owner}` : 'No owner assigned'}${item.due ? ` · Due ${item.due}` : ''}`;
}

export const notesReady = (text: string): boolean => text.trim() !== '';

export type GradeAsk = { assignmentId: string; studentId: string; publish: boolean; seq: number };
export type GradeChoice = { assignmentId: string | null; studentId: string | null; publishedThrough: number };

/**
 * A grade answer shows only for the submission still chosen, and a draft
 * asked before a publish had answered never replaces that published grade.
 */
export function keepsGrade(ask: GradeAsk, now: GradeChoice): boolean {
  if (ask.assignmentId !== now.assignmentId || ask.studentId !== now.studentId) return false;
  return ask.publish || ask.seq > now.publishedThrough;
}

/** "✨ Draft AI Grade" waits for a chosen student and for any publish to finish. */
export function canDraft(studentId: string | null, drafting: boolean, publishing: boolean): boolean {
  return studentId !== null && !drafting && !publishing;
}
