/** Pickup codes: what the parent's pickup screen decides, without drawing. */
import { toneOf } from '@/ui/tone';
import type { PickupAuthorization } from './client';

export const PICKUP_TEXTS = {
  shareOnce: 'Share this pickup OTP. It is shown once.',
  validUntil: 'Valid until ',
  people: 'Authorised people',
  nobody: 'Nobody added yet. Add a photo from the web portal so the guard can check it.',
  issue: 'Issue OTP',
  issueMine: 'Issue OTP for myself',
  addTitle: 'Add a person',
  name: 'Full name',
  relation: 'Relation',
  add: 'Add',
  log: 'Pickup log',
  issueFailed: 'Could not issue OTP',
  addFailed: 'Could not add',
} as const;

/** Both texts need two characters once trimmed; they are still sent as typed. */
export function canAdd(name: string, relation: string): boolean {
  return name.trim().length >= 2 && relation.trim().length >= 2;
}

export function personLine(person: PickupAuthorization): string {
  return `${person.personName} (${person.relation})${person.photoStorageKey ? ' · photo' : ''}`;
}

export type PickupTone = 'teal' | 'rose' | 'muted';

export function statusTone(status: unknown): PickupTone {
  return toneOf<PickupTone>(status, { teal: ['RELEASED'], rose: ['LOCKED'] }, 'muted');
}

/** A local time of day, or nothing for an unreadable moment. */
export function timeOfDay(moment: string | undefined): string {
  if (!moment) return '';
  const d = new Date(moment);
  if (Number.isNaN(d.getTime())) return '';
  return d.toLocaleTimeString(undefined, { hour: '2-digit', minute: '2-digit' });
}
