/**
 * What the leave screen decides: who approves, the application's body, and
 * the wording of the two lists.
 */
import { hasAny } from '@/core/roles';
import { toneOf } from '@/ui/tone';
import type { LeaveApplication, LeaveRequest } from './client';

export const LEAVE_APPROVER_ROLES: ReadonlySet<string> = new Set(['school_admin', 'principal', 'hr_manager', 'vice_principal']);

export const isApprover = (roles: readonly unknown[] | null | undefined) => hasAny(roles, LEAVE_APPROVER_ROLES);

export type LeaveForm = { leaveType: string; fromDate: string; toDate: string; reason: string };

/** Dates go as typed (the service checks them); a blank reason is left out. */
export function applicationBody(form: LeaveForm): LeaveApplication {
  const body: LeaveApplication = { leaveType: form.leaveType, fromDate: form.fromDate, toDate: form.toDate };
  const reason = form.reason.trim();
  if (reason) body.reason = reason;
  return body;
}

export function applicantLine(r: LeaveRequest): string {
  const name = r.staff ? `${r.staff.firstName} ${r.staff.lastName ?? ''}`.trim() : 'Staff';
  return `${name || 'Staff'} · ${r.leaveType}`;
}

/** Shown as the device writes short dates; a text that is not a date shows as sent. */
export function shortDate(value: string): string {
  const ms = Date.parse(value);
  return value && !Number.isNaN(ms) ? new Date(ms).toLocaleDateString(undefined, { timeZone: 'UTC' }) : value;
}

export function pendingSpan(r: LeaveRequest): string {
  const days = r.days ?? '-';
  return `${shortDate(r.fromDate)} – ${shortDate(r.toDate)} (${days} day${r.days === 1 ? '' : 's'})`;
}

export const historySpan = (r: LeaveRequest) => `${shortDate(r.fromDate)} – ${shortDate(r.toDate)} · ${r.days ?? '-'}d`;

export type StatusTone = 'amber' | 'green' | 'rose' | 'muted';
export const statusTone = (status: string): StatusTone => toneOf<StatusTone>(status, { amber: ['PENDING'], green: ['APPROVED'], rose: ['REJECTED'] }, 'muted');
