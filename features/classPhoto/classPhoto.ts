/**
 * What class-photo attendance decides: the tags a session starts with, the
 * scale between photo pixels and screen points, hand tags, untagging, the
 * boxes drawn over the photo, and its texts.
 */
import type { Section } from '@/core/school';
import type { Box, FaceTag, PhotoRosterEntry, PhotoSession } from './types';

export type { FaceTag } from './types';

export type Point = { x: number; y: number };

export const HAND_TAG = -1;
export const HAND_BOX = 60;

/** One tag per face the service matched, in face order. */
export function initialTags(session: PhotoSession): FaceTag[] {
  return session.faces.flatMap((f) => (f.studentId ? [f.box ? { face: f.index, studentId: f.studentId, box: f.box } : { face: f.index, studentId: f.studentId }] : []));
}

/** Screen points per photo pixel; both axes alike, since the photo keeps its proportions. */
export function photoScale(laidOutWidth: number, photo: { w: number } | null): number {
  if (!photo || !(photo.w > 0) || !(laidOutWidth > 0)) return 1;
  return laidOutWidth / photo.w;
}

export const toPhoto = (p: Point, scale: number): Point => ({ x: p.x / scale, y: p.y / scale });

/** A 60-pixel box centred on the tapped point; it may reach past the photo's edge. */
export function handTag(point: Point, studentId: string): FaceTag {
  return { face: HAND_TAG, studentId, box: { x: point.x - HAND_BOX / 2, y: point.y - HAND_BOX / 2, w: HAND_BOX, h: HAND_BOX } };
}

export const untag = (tags: readonly FaceTag[], studentId: string): FaceTag[] => tags.filter((t) => t.studentId !== studentId);

export const taggedIds = (tags: readonly FaceTag[]): Set<string> => new Set(tags.map((t) => t.studentId));

/** Students named by the tags, each once however many faces carry them. */
export const presentCount = (tags: readonly FaceTag[]): number => taggedIds(tags).size;

export type Overlay = { key: string; x: number; y: number; w: number; h: number; matched: boolean; label: string };

function nameOf(roster: readonly PhotoRosterEntry[], studentId: string | undefined): string {
  if (!studentId) return '?';
  return roster.find((r) => r.id === studentId)?.name || '?';
}

/** Found faces first, then hand tags, in screen points; items without a box draw nothing. */
export function overlays(session: PhotoSession, tags: readonly FaceTag[], scale: number): Overlay[] {
  const out: Overlay[] = [];
  const place = (key: string, box: Box | undefined, studentId: string | undefined) => {
    if (!box) return;
    out.push({ key, x: box.x * scale, y: box.y * scale, w: box.w * scale, h: box.h * scale, matched: !!studentId, label: nameOf(session.roster, studentId) });
  };
  for (const face of session.faces) place(`face-${face.index}`, face.box, tags.find((t) => t.face === face.index)?.studentId);
  tags.forEach((t, i) => {
    if (t.face === HAND_TAG) place(`hand-${i}`, t.box, t.studentId);
  });
  return out;
}

/** Who can be tagged by hand: consented students no tag names yet, in roster order. */
export function taggable(roster: readonly PhotoRosterEntry[], tags: readonly FaceTag[]): PhotoRosterEntry[] {
  const named = taggedIds(tags);
  return roster.filter((r) => r.consent && !named.has(r.id));
}

export type EntryState = 'present' | 'missing' | 'rollCall';

export function entryState(entry: PhotoRosterEntry, tags: readonly FaceTag[]): EntryState {
  if (!entry.consent) return 'rollCall';
  return taggedIds(tags).has(entry.id) ? 'present' : 'missing';
}

export const entryLabel = (e: PhotoRosterEntry): string => `${e.rollNo !== undefined ? `${e.rollNo}. ` : ''}${e.name}`;

/** This screen keeps the blank even when the class has no name. */
export const photoSectionLabel = (s: Section): string => `${s.class?.name ?? ''} ${s.name}`;

export const noteText = (note: string): string => `${note} Tap a missed face to tag it.`;

export const rosterHeading = (tags: readonly FaceTag[]): string => `Roster (${presentCount(tags)} present)`;

export const savedText = (r: { marked: number; skippedExisting: number }): string =>
  `${r.marked} new marks. ${r.skippedExisting} existing marks left unchanged.`;

export const PHOTO_TEXT = {
  section: 'Section',
  needCamera: 'Camera access is needed for the class photo.',
  allow: 'Allow camera',
  retake: 'Retake',
  take: 'Take class photo',
  find: 'Find faces',
  working: 'Working…',
  consentNote: 'Only students with face consent are matched. The photo is stored only if the school allows it.',
  who: 'Who is this?',
  cancel: 'Cancel',
  othersAbsent: 'Mark consented students not in the photo absent',
  confirm: 'Confirm and save',
  discard: 'Discard',
  present: 'present ✕',
  missing: 'not in photo',
  rollCall: 'roll call',
} as const;
