/**
 * The TV pairing requests. Parents pair home TVs under "/me/engagement/tv",
 * staff classroom TVs under "/engagement/tv".
 */
import { apiFetch } from '@/core/api';
import { seg } from '@/core/path';
import { field, idText, listOf, text } from '@/core/read';
import type { SchoolClass } from '@/core/school';
import { send } from '@/core/requests';
import type { PairedTv, PairingKind } from './types';

export const CLASSES_PATH = '/academic/classes';

export function tvBase(kind: PairingKind): string {
  return kind === 'parent' ? '/me/engagement/tv' : '/engagement/tv';
}

export const devicesPath = (kind: PairingKind) => `${tvBase(kind)}/devices`;
export const approvePath = (kind: PairingKind) => `${tvBase(kind)}/approve`;
export const revokePath = (kind: PairingKind, tvId: string) => `${tvBase(kind)}/devices/${seg(tvId)}/revoke`;

// An entry needs a non-empty id; a number id is read as its text.
const idOf = (value: unknown) => idText(field(value, 'id')) || undefined;

export const classesFrom = listOf((value): SchoolClass | undefined => {
  const id = idOf(value);
  return id === undefined ? undefined : { id, name: text(field(value, 'name')) ?? id };
});

export const pairedTvsFrom = listOf((value): PairedTv | undefined => {
  const id = idOf(value);
  if (id === undefined) return undefined;
  const tv: PairedTv = {
    id,
    mode: text(field(value, 'mode'), ''),
    expiresAt: text(field(value, 'expiresAt'), ''),
    state: text(field(value, 'state'), ''),
  };
  const label = text(field(value, 'label'));
  if (label) tv.label = label;
  return tv;
});

export async function listPairedTvs(kind: PairingKind): Promise<PairedTv[]> {
  return pairedTvsFrom(await apiFetch<unknown>(devicesPath(kind)));
}

export async function listClasses(): Promise<SchoolClass[]> {
  return classesFrom(await apiFetch<unknown>(CLASSES_PATH));
}

/** Sends the approval body the pairing screen built (see approveBody). */
export function approveTv(kind: PairingKind, body: Record<string, string>): Promise<unknown> {
  return send(approvePath(kind), body);
}

export function revokeTv(kind: PairingKind, tvId: string): Promise<unknown> {
  return send(revokePath(kind, tvId), {});
}
