/** Counsellor help and mood check-in: categories, the mood scale, request bodies and lines. */
import type { HelpCategory } from './client';

export const HELP_CATEGORIES: readonly { key: HelpCategory; label: string }[] = [
  { key: 'FEELING_LOW', label: 'Feeling low' },
  { key: 'BULLYING', label: 'Bullying' },
  { key: 'FAMILY', label: 'Family' },
  { key: 'STUDIES', label: 'Studies' },
  { key: 'SAFETY', label: 'Feeling unsafe' },
  { key: 'OTHER', label: 'Something else' },
];

export const MAX_HELP_LENGTH = 2000;
export const MAX_NOTE_LENGTH = 500;

export const KEEP_FAILED = 'This phone could not keep the conversation; it stays listed until you leave this screen.';

export function canSendHelp(message: string): boolean {
  return message.trim().length >= 2;
}

/** The status text after a send: the answer's message, then the warning when the token could not be kept. */
export function sentStatus(message: string, kept: boolean): string {
  return kept ? message : [message, KEEP_FAILED].filter(Boolean).join(' ');
}

export const MOODS: readonly { value: number; face: string; label: string }[] = [
  { value: 1, face: '😢', label: 'Very low' },
  { value: 2, face: '🙁', label: 'Low' },
  { value: 3, face: '😐', label: 'Okay' },
  { value: 4, face: '🙂', label: 'Good' },
  { value: 5, face: '😄', label: 'Great' },
];

/** The mood request: the note trimmed, left out when empty. */
export function moodBody(value: number, note: string): { mood: number; note?: string } {
  const trimmed = note.trim().slice(0, MAX_NOTE_LENGTH);
  return trimmed ? { mood: value, note: trimmed } : { mood: value };
}

const faceOf = (value: number | undefined) => MOODS.find((m) => m.value === value)?.face ?? '';

/** "This week: " and the faces in order, blanks between; an unknown value leaves an empty place. Null for an empty week. */
export function weekLine(week: readonly (number | undefined)[]): string | null {
  if (!week.length) return null;
  return `This week: ${week.map(faceOf).join(' ')}`;
}
