/** The homework status screen's decisions: the tag, the line under the title, the annotation lines. */
import { isServiceLink } from '@/core/serviceLinks';
import type { Annotation, HomeworkStatusItem } from './types';

export const NO_CHILD = 'No child is linked to this account.';
export const NO_HOMEWORK = 'No homework yet.';
export const HOMEWORK_ROUTE = '/lms/homework';

export type HomeworkTone = 'green' | 'brand' | 'amber' | 'rose' | 'muted';
const TONES: Record<string, HomeworkTone> = { GRADED: 'green', SUBMITTED: 'brand', RETURNED: 'amber', LATE: 'amber', OVERDUE: 'rose' };

export const homeworkTone = (status: string): HomeworkTone => TONES[status] ?? 'muted';
export const statusLabel = (status: string): string => status.replace('_', ' ').toLowerCase();

export function dueText(dueDate: string | undefined): string {
  if (!dueDate) return '—';
  const d = new Date(dueDate);
  return Number.isNaN(d.getTime()) ? '—' : d.toLocaleDateString();
}

export function homeworkLine(item: HomeworkStatusItem): string {
  const marks = item.marksObtained === undefined ? '' : ` · ${item.marksObtained}/${item.maxMarks ?? '?'}`;
  return `Due ${dueText(item.dueDate)}${marks} · ${item.fileCount} file(s)`;
}

export const annotationLine = (a: Annotation): string => `• ${a.page === undefined ? '' : `Page ${a.page}: `}${a.note}`;

/** Only an https address with a host is offered to play. */
export const playableVoiceNote = (url: string | undefined): string | null => (url && isServiceLink(url) ? url : null);
