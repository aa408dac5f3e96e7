/** The alumni directory's decisions: the search over names, company and role, and each row's lines. */
import type { AlumniEntry } from './types';

/** First name, last name, company, occupation, joined by single blanks, lower-cased; absent fields are empty. */
export function joinedText(e: AlumniEntry): string {
  return [e.firstName, e.lastName ?? '', e.company ?? '', e.currentOccupation ?? ''].join(' ').toLowerCase();
}

/** Blanks only show everyone; otherwise the search is lower-cased as typed, not trimmed. */
export function filterAlumni(list: readonly AlumniEntry[], search: string): AlumniEntry[] {
  if (!search.trim()) return [...list];
  const q = search.toLowerCase();
  return list.filter((e) => joinedText(e).includes(q));
}

export const nameLine = (e: AlumniEntry) => `${e.firstName} ${e.lastName ?? ''}`;

export function classLine(e: AlumniEntry): string {
  let line = `Class of ${e.graduationYear ?? ''}`;
  if (e.currentOccupation) line += ` · ${e.currentOccupation}`;
  if (e.company) line += ` at ${e.company}`;
  return line;
}
