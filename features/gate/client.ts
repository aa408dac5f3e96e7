/** Gate requests: who may collect a child, the pickup codes a parent issues and their log; the gate desk's taps, visitor passes and releases. */
import { apiFetch } from '@/core/api';
import { readGateOutcome, type GateOutcome } from '@/core/gateOutcome';
import { seg, withQuery } from '@/core/path';
import { field, idText, isRecord, listOf, text } from '@/core/read';
import { send } from '@/core/requests';

export const PICKUP_AUTHORIZATIONS_PATH = '/smart-campus/gate/pickup/authorizations';
export const PICKUP_MINE_PATH = '/smart-campus/gate/pickup/requests/mine';
export const PICKUP_REQUESTS_PATH = '/smart-campus/gate/pickup/requests';

export type PickupAuthorization = { id: string; personName: string; relation: string; photoStorageKey?: string };
export type PickupRequest = { id: string; status: string; createdAt?: string };
export type IssuedPickup = PickupRequest & { otp: string; expiresAt?: string };

const readAuthorization = (v: unknown): PickupAuthorization | undefined => {
  const id = idText(field(v, 'id'));
  if (!id) return undefined;
  return {
    id,
    personName: text(field(v, 'personName'), ''),
    relation: text(field(v, 'relation'), ''),
    photoStorageKey: text(field(v, 'photoStorageKey')) || undefined,
  };
};

const readRequest = (v: unknown): PickupRequest | undefined => {
  const id = idText(field(v, 'id'));
  if (!id) return undefined;
  return { id, status: text(field(v, 'status'), ''), createdAt: text(field(v, 'createdAt')) };
};

export function readIssued(v: unknown): IssuedPickup {
  return {
    id: idText(field(v, 'id')) ?? '',
    status: text(field(v, 'status'), ''),
    createdAt: text(field(v, 'createdAt')),
    otp: idText(field(v, 'otp')) ?? '',
    expiresAt: text(field(v, 'expiresAt')),
  };
}

export async function fetchAuthorizations(studentId: string): Promise<PickupAuthorization[]> {
  return listOf(readAuthorization)(await apiFetch(withQuery(PICKUP_AUTHORIZATIONS_PATH, { studentId })));
}

export async function fetchPickupLog(studentId: string): Promise<PickupRequest[]> {
  return listOf(readRequest)(await apiFetch(withQuery(PICKUP_MINE_PATH, { studentId })));
}

/** Issues a code for one authorised person, or for the parent without `authorizationId`. */
export async function issuePickup(studentId: string, authorizationId?: string): Promise<IssuedPickup> {
  const body = authorizationId ? { studentId, authorizationId } : { studentId };
  return readIssued(await send(PICKUP_REQUESTS_PATH, body));
}

export async function addAuthorization(studentId: string, personName: string, relation: string): Promise<void> {
  await send(PICKUP_AUTHORIZATIONS_PATH, { studentId, personName, relation });
}

// ---- the gate desk ----

export const GATE_SCAN_PATH = '/smart-campus/gate/scan';
export const VISITOR_VERIFY_PATH = '/smart-campus/gate/visitor-passes/verify';
export const PICKUP_PENDING_PATH = '/smart-campus/gate/pickup/pending';
export const PICKUP_RELEASE_PATH = (requestId: string) => `${PICKUP_REQUESTS_PATH}/${seg(requestId)}/release`;

export type Direction = 'IN' | 'OUT';
export type ScanRequest = { token: string; direction: Direction; method: 'RFID'; gateName: string };

/** The gate's reading of a tap: the shared outcome and the two fields only the gate reads. */
export type GateScan = GateOutcome & { subjectType?: string; releasedToday: boolean };

export type PendingPickup = { id: string; person?: { personName: string; relation: string } };

export function readGateScan(v: unknown): GateScan {
  return { ...readGateOutcome(v), subjectType: text(field(v, 'subjectType')), releasedToday: field(v, 'releasedToday') === true };
}

const readPending = (v: unknown): PendingPickup | undefined => {
  const id = idText(field(v, 'id'));
  if (!id) return undefined;
  const person = field(v, 'person');
  if (!isRecord(person)) return { id };
  return { id, person: { personName: text(field(person, 'personName'), ''), relation: text(field(person, 'relation'), '') } };
};

export async function scanCard(body: ScanRequest): Promise<GateScan> {
  return readGateScan(await send(GATE_SCAN_PATH, body));
}

export async function verifyVisitorPass(otp: string, gateName: string): Promise<string> {
  return text(field(await send(VISITOR_VERIFY_PATH, { otp, gateName }), 'visitorName'), '');
}

export async function findPendingPickups(studentId: string): Promise<PendingPickup[]> {
  return listOf(readPending)(field(await apiFetch(`${PICKUP_PENDING_PATH}/${seg(studentId)}`), 'requests'));
}

export async function releasePickup(requestId: string, otp: string, gateName: string): Promise<void> {
  await send(PICKUP_RELEASE_PATH(requestId), { otp, gateName });
}
