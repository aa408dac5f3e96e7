/** The alumni directory's request. */
import { apiFetch } from '@/core/api';
import { field, idText, listOf, text } from '@/core/read';
import { optText, stored } from './client';
import type { AlumniEntry } from './types';

export const ALUMNI_PATH = '/me/alumni-directory';

export function readAlumnus(raw: unknown): AlumniEntry | undefined {
  const id = idText(field(raw, 'id'));
  if (id === undefined) return undefined;
  return {
    id,
    firstName: text(field(raw, 'firstName'), ''),
    lastName: optText(field(raw, 'lastName')),
    graduationYear: idText(field(raw, 'graduationYear')),
    currentOccupation: optText(field(raw, 'currentOccupation')),
    company: optText(field(raw, 'company')),
    linkedinUrl: optText(field(raw, 'linkedinUrl')),
  };
}

export const readAlumni = listOf(readAlumnus);

export async function fetchAlumni(): Promise<AlumniEntry[]> {
  return readAlumni(await apiFetch<unknown>(ALUMNI_PATH));
}

export const storedAlumni = () => stored(ALUMNI_PATH, readAlumni);
