/** My Bus: a child's bus record, and a parent's requests about it (not riding, a masked call, a stop change). */
import { apiFetch } from '@/core/api';
import { seg, withQuery } from '@/core/path';
import { field, idText, listOf, text } from '@/core/read';
import { send } from '@/core/requests';

export const CHILD_TRANSPORT_PATH = '/me/care23b/transport';
export const ABSENCE_PATH = '/me/care23b/transport/absence';
export const CALL_PATH = '/me/care23b/transport/call';
export const STOP_CHANGE_PATH = '/me/care23b/transport/stop-change';

export type BusAbsence = { id: string; date: string; direction: string };
export type StopOption = { id: string; routeName: string; name: string };
export type StopChangeRequest = { id: string; kind: string; fromDate: string; status: string };
export type ChildTransport = {
  studentId: string;
  assigned: boolean;
  absences: BusAbsence[];
  callMode: string;
  driver: boolean;
  attendant: boolean;
  stopOptions: StopOption[];
  myStopId?: string;
  requests: StopChangeRequest[];
};
export type MaskedCallAnswer = { tel?: string; code: string; message?: string };
export type StopChangeBody = {
  studentId: string;
  kind: string;
  newStopId?: string;
  newStopText?: string;
  fromDate: string;
  toDate?: string;
  reason: string;
};

const present = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== false;

const readAbsence = (v: unknown): BusAbsence | undefined => {
  const id = idText(field(v, 'id'));
  return id ? { id, date: text(field(v, 'date'), ''), direction: text(field(v, 'direction'), '') } : undefined;
};
const readStopOption = (v: unknown): StopOption | undefined => {
  const id = idText(field(v, 'id'));
  return id ? { id, routeName: text(field(v, 'routeName'), ''), name: text(field(v, 'name'), '') } : undefined;
};
const readStopChange = (v: unknown): StopChangeRequest | undefined => {
  const id = idText(field(v, 'id'));
  return id ? { id, kind: text(field(v, 'kind'), ''), fromDate: text(field(v, 'fromDate'), ''), status: text(field(v, 'status'), '') } : undefined;
};

export function readChildTransport(v: unknown, askedFor: string): ChildTransport {
  const contacts = field(v, 'contacts');
  return {
    studentId: idText(field(v, 'studentId')) ?? askedFor,
    assigned: field(v, 'assigned') === true,
    absences: listOf(readAbsence)(field(v, 'absences')),
    callMode: text(field(field(v, 'maskedCall'), 'mode'), ''),
    driver: present(field(contacts, 'driver')),
    attendant: present(field(contacts, 'attendant')),
    stopOptions: listOf(readStopOption)(field(v, 'stopOptions')),
    myStopId: idText(field(v, 'myStopId')),
    requests: listOf(readStopChange)(field(v, 'requests')),
  };
}

export async function fetchChildTransport(studentId: string): Promise<ChildTransport> {
  return readChildTransport(await apiFetch(withQuery(CHILD_TRANSPORT_PATH, { studentId })), studentId);
}

export async function markAbsent(studentId: string, date: string): Promise<void> {
  await send(ABSENCE_PATH, { studentId, date });
}

export async function cancelAbsence(id: string): Promise<void> {
  await send(`${ABSENCE_PATH}/${seg(id)}/cancel`, {});
}

export async function requestCall(studentId: string, target: 'DRIVER' | 'ATTENDANT'): Promise<MaskedCallAnswer> {
  const v = await send(CALL_PATH, { studentId, target });
  return { tel: text(field(v, 'tel')) || undefined, code: idText(field(v, 'code')) ?? '', message: text(field(v, 'message')) || undefined };
}

export async function requestStopChange(body: StopChangeBody): Promise<void> {
  await send(STOP_CHANGE_PATH, body);
}

export async function cancelStopChange(id: string): Promise<void> {
  await send(`${STOP_CHANGE_PATH}/${seg(id)}/cancel`, {});
}
