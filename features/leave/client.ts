/** Staff leave: the own requests, those waiting for a decision, applying and deciding. */
import { apiFetch } from '@/core/api';
import { seg } from '@/core/path';
import { field, idText, isRecord, listOf, num, text } from '@/core/read';
import { send } from '@/core/requests';

export const MINE_PATH = '/leave/mine';
export const PENDING_PATH = '/leave/pending';
export const APPLY_PATH = '/leave/apply';
export const decisionPath = (id: string) => `/leave/${seg(id)}/decision`;

export type Decision = 'APPROVED' | 'REJECTED';

export type LeaveRequest = {
  id: string;
  staff?: { firstName: string; lastName?: string };
  leaveType: string;
  fromDate: string;
  toDate: string;
  days?: number;
  reason: string;
  status: string;
};
export type LeaveApplication = { leaveType: string; fromDate: string; toDate: string; reason?: string };

function readRequest(v: unknown): LeaveRequest | undefined {
  const id = idText(field(v, 'id'));
  if (id === undefined) return undefined;
  const staff = field(v, 'staff');
  return {
    id,
    staff: isRecord(staff) ? { firstName: text(field(staff, 'firstName'), ''), lastName: text(field(staff, 'lastName')) } : undefined,
    leaveType: text(field(v, 'leaveType'), ''),
    fromDate: text(field(v, 'fromDate'), ''),
    toDate: text(field(v, 'toDate'), ''),
    days: num(field(v, 'days')),
    reason: text(field(v, 'reason'), ''),
    status: text(field(v, 'status'), ''),
  };
}

export const readRequests = listOf(readRequest);

export async function fetchMine(): Promise<LeaveRequest[]> {
  return readRequests(await apiFetch<unknown>(MINE_PATH));
}

export async function fetchPending(): Promise<LeaveRequest[]> {
  return readRequests(await apiFetch<unknown>(PENDING_PATH));
}

export async function applyForLeave(body: LeaveApplication): Promise<void> {
  await send<unknown>(APPLY_PATH, body);
}

export async function decide(id: string, status: Decision): Promise<void> {
  await send<unknown>(decisionPath(id), { status }, 'PATCH');
}
