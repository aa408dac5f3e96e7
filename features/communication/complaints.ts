/**
 * The complaints screen's decisions: who handles complaints, which of them a
 * user sees, the tag colours, and the body of a new complaint.
 */
import { TEACHER_SET_ROLES, hasAny } from '@/core/roles';
import type { Complaint, ComplaintBody } from './types';

export const PRIORITIES = ['LOW', 'MEDIUM', 'HIGH', 'URGENT'] as const;
export const DEFAULT_PRIORITY = 'MEDIUM';

export type Tone = 'muted' | 'teal' | 'amber' | 'rose' | 'green';

const PRIORITY_TONES: Readonly<Record<string, Tone>> = { LOW: 'muted', MEDIUM: 'teal', HIGH: 'amber', URGENT: 'rose' };
const STATUS_TONES: Readonly<Record<string, Tone>> = {
  OPEN: 'rose',
  IN_PROGRESS: 'amber',
  RESOLVED: 'green',
  CLOSED: 'muted',
  REOPENED: 'rose',
};

const toneOf = (table: Readonly<Record<string, Tone>>, value: string): Tone =>
  Object.prototype.hasOwnProperty.call(table, value) ? table[value] : 'muted';

export const priorityTone = (priority: string) => toneOf(PRIORITY_TONES, priority);
export const statusTone = (status: string) => toneOf(STATUS_TONES, status);

export const handlesComplaints = (roles: readonly unknown[] | null | undefined) => hasAny(roles, TEACHER_SET_ROLES);

/** Handlers see the whole answer; anyone else only what they raised. */
export function visibleComplaints(list: readonly Complaint[], user: { id: string; roles?: readonly unknown[] } | null): Complaint[] {
  if (!user) return [];
  if (handlesComplaints(user.roles)) return [...list];
  return list.filter((c) => c.raisedById !== undefined && c.raisedById === user.id);
}

/** "Mark Resolved" for handlers, on every complaint not yet resolved ("CLOSED" ones too). */
export const canResolve = (handler: boolean, c: Complaint) => handler && c.status !== 'RESOLVED';

export const emptyComplaints = (handler: boolean) => (handler ? 'No complaints filed.' : 'You have not filed any complaints.');

export type ComplaintDraft = { subject: string; description: string; priority: string };

/** The body, or null while the subject is blank; a blank description is left out. */
export function complaintBody(draft: ComplaintDraft): ComplaintBody | null {
  const subject = draft.subject.trim();
  if (!subject) return null;
  const description = draft.description.trim();
  return description ? { subject, description, priority: draft.priority } : { subject, priority: draft.priority };
}
