/**
 * What the communication screens' clients share. Every answer is read field
 * by field; an entry without an id is left out, and a list answer that is not
 * a list is empty.
 *
 * `stored` gives the copy that the service client kept of the last answer,
 * read with the same reader, so a list can draw before the live answer.
 */
import { readCachedAnswer } from '@/core/api';
import { text } from '@/core/read';

export const optText = (value: unknown): string | undefined => {
  const t = text(value);
  return t === undefined || t === '' ? undefined : t;
};

export async function stored<T>(path: string, read: (raw: unknown) => T): Promise<T | undefined> {
  const copy = await readCachedAnswer(path);
  return copy && copy.data !== undefined ? read(copy.data) : undefined;
}
