/**
 * What the course area's screens share, and what other areas read of it: ids
 * as path segments, a load's fallback words, the sections and the homework
 * posted. Each screen's own requests are in its `<screen>Client.ts`.
 *
 * Promises: every id goes into its path through `seg`; an id it refuses is
 * treated as "not found" and nothing is sent. Answers are read field by field;
 * a list answer that is not a list is empty.
 */
import { apiFetch } from '@/core/api';
import { seg } from '@/core/path';
import { field, idText, isRecord, listOf, num, text } from '@/core/read';
import type { Section } from '@/core/school';
import type { PostedHomework } from './types';

export type { PostedHomework } from './types';

export const SECTIONS_PATH = '/academic/sections';
export const ASSIGNMENTS_PATH = '/assignments';

/** The id as a path segment, or null when it cannot name anything. */
export function segOrNull(id: string | null | undefined): string | null {
  if (!id) return null;
  try {
    return seg(id);
  } catch {
    return null;
  }
}

/** A text with something in it, else absent. */
export const words = (v: unknown): string | undefined => {
  const t = text(v);
  return t ? t : undefined;
};

export function readSection(v: unknown): Section | undefined {
  const id = idText(field(v, 'id'));
  if (id === undefined || id === '') return undefined;
  const cls = field(v, 'class');
  const section: Section = { id, name: text(field(v, 'name'), '') };
  const classId = idText(field(v, 'classId'));
  if (classId !== undefined) section.classId = classId;
  if (isRecord(cls)) section.class = { name: text(field(cls, 'name'), '') };
  return section;
}

export function readPostedHomework(v: unknown): PostedHomework | undefined {
  const id = idText(field(v, 'id'));
  if (id === undefined) return undefined;
  return {
    id,
    title: text(field(v, 'title'), ''),
    instructions: words(field(v, 'instructions')),
    submissions: num(field(field(v, '_count'), 'submissions'), 0),
    dueDate: words(field(v, 'dueDate')),
  };
}

export async function fetchSections(): Promise<Section[]> {
  return listOf(readSection)(await apiFetch<unknown>(SECTIONS_PATH));
}

export async function fetchPostedHomework(): Promise<PostedHomework[]> {
  return listOf(readPostedHomework)(await apiFetch<unknown>(ASSIGNMENTS_PATH));
}
