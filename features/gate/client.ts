/** Gate pickup requests: who may collect a child, the pickup codes a parent issues and their log. */
import { apiFetch } from '@/core/api';
import { withQuery } from '@/core/path';
import { field, idText, listOf, text } from '@/core/read';
import { send } from '@/ui/requests';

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
