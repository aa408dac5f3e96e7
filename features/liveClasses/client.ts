/**
 * Live classes' requests: the list of the school's online classes and one
 * class's meeting room. An answer that is not a list counts as empty.
 */
import { apiFetch } from '@/core/api';
import { seg } from '@/core/path';
import { field, idText, listOf, messageOr, num, text } from '@/core/read';

export const LIVE_CLASSES_PATH = '/me/live-classes';
export const LIVE_CLASS_PATH = '/live-classes';

export type LiveClass = { id: string; title: string; status: string; scheduledAt: string | null; durationMin: number; recordingUrl: string | null };
export type LiveClassRoom = { title: string; roomName: string };

const readClass = (v: unknown): LiveClass | undefined => {
  const id = idText(field(v, 'id'));
  if (id === undefined) return undefined;
  return {
    id,
    title: text(field(v, 'title'), ''),
    status: text(field(v, 'status'), ''),
    scheduledAt: text(field(v, 'scheduledAt')) ?? null,
    durationMin: num(field(v, 'durationMin'), 0),
    recordingUrl: text(field(v, 'recordingUrl')) || null,
  };
};

export async function fetchLiveClasses(): Promise<LiveClass[]> {
  return listOf(readClass)(await apiFetch<unknown>(LIVE_CLASSES_PATH));
}

export const NO_ROOM = 'This class has no meeting room.';

export const ROOM_FAILED = 'Failed to load class';

export async function fetchLiveClassRoom(id: string): Promise<LiveClassRoom> {
  let answer: unknown;
  try {
    answer = await apiFetch<unknown>(`${LIVE_CLASS_PATH}/${seg(id)}`);
  } catch (e) {
    // A failure without words still says what failed.
    if (messageOr(e, '') === '') throw new Error(ROOM_FAILED);
    throw e;
  }
  const roomName = text(field(answer, 'roomName'));
  if (!roomName || !roomName.trim()) throw new Error(NO_ROOM);
  return { title: text(field(answer, 'title'), ''), roomName };
}
