/**
 * Requests of class-photo attendance: the sections, and the session that
 * finds faces in one photo, then is confirmed or discarded.
 */
import { apiFetch } from '@/core/api';
import { seg } from '@/core/path';
import { bool, field, idText, isRecord, listOf, num, text } from '@/core/read';
import { SECTIONS_PATH, readSections, type Section } from '@/core/school';
import { send } from '@/core/requests';
import type { Box, FaceTag, PhotoFace, PhotoRosterEntry, PhotoSession } from './types';

export type { Box, PhotoFace, PhotoRosterEntry, PhotoSession } from './types';

export const SESSIONS_PATH = '/c23/class-photo/sessions';
export const confirmPath = (id: string): string => `${SESSIONS_PATH}/${seg(id)}/confirm`;
export const discardPath = (id: string): string => `${SESSIONS_PATH}/${seg(id)}/discard`;

export type ConfirmResult = { marked: number; skippedExisting: number };

export function readBox(value: unknown): Box | undefined {
  const x = num(field(value, 'x'));
  const y = num(field(value, 'y'));
  const w = num(field(value, 'w'));
  const h = num(field(value, 'h'));
  return x === undefined || y === undefined || w === undefined || h === undefined ? undefined : { x, y, w, h };
}

function readFace(value: unknown): PhotoFace | undefined {
  const index = num(field(value, 'index'));
  if (index === undefined) return undefined;
  const face: PhotoFace = { index };
  const studentId = idText(field(value, 'studentId'));
  const box = readBox(field(value, 'box'));
  if (studentId) face.studentId = studentId;
  if (box) face.box = box;
  return face;
}

function readEntry(value: unknown): PhotoRosterEntry | undefined {
  const id = idText(field(value, 'id'));
  if (id === undefined) return undefined;
  const entry: PhotoRosterEntry = { id, name: text(field(value, 'name'), ''), consent: bool(field(value, 'consent'), false) };
  const rollNo = idText(field(value, 'rollNo'));
  if (rollNo !== undefined && rollNo !== '') entry.rollNo = rollNo;
  return entry;
}

export function readSession(value: unknown): PhotoSession {
  const id = idText(field(value, 'id'));
  if (id === undefined) throw new Error('The service did not open a session for this photo.');
  return {
    id,
    note: text(field(value, 'note'), ''),
    faces: listOf(readFace)(field(value, 'faces')),
    roster: listOf(readEntry)(field(value, 'roster')),
  };
}

/** This screen also takes the list inside a `data` field. */
export async function fetchPhotoSections(): Promise<Section[]> {
  const answer = await apiFetch<unknown>(SECTIONS_PATH);
  return readSections(Array.isArray(answer) ? answer : isRecord(answer) ? field(answer, 'data') : []);
}

export async function createSession(sectionId: string, imageBase64: string): Promise<PhotoSession> {
  return readSession(await send<unknown>(SESSIONS_PATH, { sectionId, imageBase64 }));
}

export async function confirmSession(id: string, tags: readonly FaceTag[], markOthersAbsent: boolean): Promise<ConfirmResult> {
  const answer = await send<unknown>(confirmPath(id), { tags, markOthersAbsent });
  return { marked: num(field(answer, 'marked'), 0), skippedExisting: num(field(answer, 'skippedExisting'), 0) };
}

/** Sent in passing: the session is dropped on the phone whatever the service answers. */
export function discardSession(id: string): void {
  send(discardPath(id), {}).catch(() => {
    // A session left open on the service is harmless.
  });
}
