/** The complaints requests: the list, a new complaint and one marked resolved. */
import { apiFetch } from '@/core/api';
import { seg } from '@/core/path';
import { field, idText, listOf, text } from '@/core/read';
import { optText } from './client';
import type { Complaint, ComplaintBody } from './types';

export const COMPLAINTS_PATH = '/communication/complaints';
export const complaintPath = (id: string) => `/communication/complaints/${seg(id)}`;

export function readComplaint(raw: unknown): Complaint | undefined {
  const id = idText(field(raw, 'id'));
  if (id === undefined) return undefined;
  return {
    id,
    subject: text(field(raw, 'subject'), ''),
    description: optText(field(raw, 'description')),
    priority: text(field(raw, 'priority'), ''),
    status: text(field(raw, 'status'), ''),
    raisedById: idText(field(raw, 'raisedById')),
  };
}

export async function fetchComplaints(): Promise<Complaint[]> {
  return listOf(readComplaint)(await apiFetch<unknown>(COMPLAINTS_PATH));
}

export async function postComplaint(body: ComplaintBody): Promise<void> {
  await apiFetch(COMPLAINTS_PATH, { method: 'POST', body: JSON.stringify(body) });
}

export async function resolveComplaint(id: string): Promise<void> {
  await apiFetch(complaintPath(id), { method: 'PATCH', body: JSON.stringify({ status: 'RESOLVED' }) });
}
