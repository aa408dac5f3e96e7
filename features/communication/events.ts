/**
 * The events screen's decisions: who creates events, the date box read as a
 * UTC date, the body of a new event and each row's date line.
 */
import { POSTING_ROLES, hasAny } from '@/core/roles';
import type { CalendarEvent, EventBody } from './types';

export const canCreateEvents = (roles: readonly unknown[] | null | undefined) => hasAny(roles, POSTING_ROLES);

export const BAD_DATE = 'Enter the date as YYYY-MM-DD.';

/** Today's calendar date in UTC, as the date box starts. */
export const todayUtc = (now: number) => new Date(now).toISOString().slice(0, 10);

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,3})?)?(?:Z|[+-]\d{2}:\d{2})$/;

function realDay(y: number, m: number, d: number): boolean {
  const t = new Date(Date.UTC(y, m - 1, d));
  return t.getUTCFullYear() === y && t.getUTCMonth() === m - 1 && t.getUTCDate() === d;
}

/**
 * The start as an ISO time in UTC: "YYYY-MM-DD" is midnight UTC of that day,
 * and an ISO date and time with its zone is taken as it is. Anything else,
 * an impossible day included, gives null. Our own reading, so that every
 * engine reads the same text the same way.
 */
export function startAtFrom(input: string): string | null {
  const textValue = input.trim();
  const day = DATE_ONLY.exec(textValue) ?? DATE_TIME.exec(textValue);
  if (!day) return null;
  const [y, m, d] = [Number(day[1]), Number(day[2]), Number(day[3])];
  if (!realDay(y, m, d)) return null;
  if (DATE_ONLY.test(textValue)) return `${day[1]}-${day[2]}-${day[3]}T00:00:00.000Z`;
  const [hh, mm, ss] = [Number(day[4]), Number(day[5]), Number(day[6] ?? 0)];
  if (hh > 23 || mm > 59 || ss > 59) return null;
  const at = Date.parse(textValue);
  return Number.isNaN(at) ? null : new Date(at).toISOString();
}

export type EventDraft = { title: string; venue: string; date: string };

export type EventBodyResult = { kind: 'none' } | { kind: 'badDate' } | { kind: 'ok'; body: EventBody };

/** Nothing while the title is blank; a date that cannot be read sends nothing. */
export function eventBody(draft: EventDraft): EventBodyResult {
  const title = draft.title.trim();
  if (!title) return { kind: 'none' };
  const startAt = startAtFrom(draft.date);
  if (!startAt) return { kind: 'badDate' };
  const venue = draft.venue.trim();
  return { kind: 'ok', body: venue ? { title, venue, startAt } : { title, startAt } };
}

/** The start in the device's locale and zone (short weekday, day, short month, year), then the venue. */
export function eventLine(event: CalendarEvent): string {
  const at = event.startAt ? Date.parse(event.startAt) : NaN;
  const date = Number.isNaN(at)
    ? ''
    : new Date(at).toLocaleDateString(undefined, { weekday: 'short', day: 'numeric', month: 'short', year: 'numeric' });
  return event.venue ? `${date} · ${event.venue}` : date;
}
