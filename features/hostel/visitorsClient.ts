/** The visitor log's requests: the log, a new visitor, and checking one out. */
import { apiFetch } from '@/core/api';
import { seg } from '@/core/path';
import { field, idText, listOf, text } from '@/core/read';
import { send } from '@/core/requests';
import { opt } from './client';

export const VISITOR_LOGS_PATH = '/hostel/visitor-logs';
export const checkoutPath = (id: string) => `${VISITOR_LOGS_PATH}/${seg(id)}/checkout`;

export type VisitorLogEntry = { id: string; visitorName: string; purpose?: string; idProof?: string; inTime?: string; outTime?: string };

const readVisitor = (v: unknown): VisitorLogEntry | undefined => {
  const id = idText(field(v, 'id'));
  if (!id) return undefined;
  return {
    id,
    visitorName: text(field(v, 'visitorName'), ''),
    purpose: opt(field(v, 'purpose')),
    idProof: opt(field(v, 'idProof')),
    inTime: opt(field(v, 'inTime')),
    outTime: opt(field(v, 'outTime')),
  };
};

export async function fetchVisitorLogs(): Promise<VisitorLogEntry[]> {
  return listOf(readVisitor)(await apiFetch(VISITOR_LOGS_PATH));
}

export type NewVisitor = { visitorName: string; purpose?: string; idProof?: string };

export async function logVisitor(entry: NewVisitor): Promise<void> {
  await send(VISITOR_LOGS_PATH, entry);
}

export async function checkoutVisitor(id: string): Promise<void> {
  await send(checkoutPath(id), {});
}
