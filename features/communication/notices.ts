/**
 * The notice board's decisions: search, the count line, the age text, the
 * dates of the detail sheet, who may post, and the body of a post.
 */
import { POSTING_ROLES, hasAny } from '@/core/roles';
import type { Notice, NoticeBody } from './types';

export const AUDIENCES = ['ALL', 'STUDENTS', 'PARENTS', 'STAFF', 'TEACHERS'] as const;

export const canPostNotices = (roles: readonly unknown[] | null | undefined) => hasAny(roles, POSTING_ROLES);

/**
 * Notices whose title or body holds the search text, in the service's order.
 * Blanks only show all; otherwise the text is lower-cased but not trimmed.
 */
export function filterNotices(list: readonly Notice[], search: string): Notice[] {
  if (!search.trim()) return [...list];
  const q = search.toLowerCase();
  return list.filter((n) => n.title.toLowerCase().includes(q) || (n.body ?? '').toLowerCase().includes(q));
}

export const countLine = (n: number) => `${n} notice${n === 1 ? '' : 's'}`;

/** `publishedAt`, else `createdAt`. */
export const noticeTime = (n: Notice): string | undefined => n.publishedAt ?? n.createdAt;

const MINUTE = 60_000;

/**
 * Minutes, hours, then days, each taken down to the whole number; a time
 * ahead of the clock gives a negative count. An unreadable time gives "".
 */
export function timeAgo(timestamp: string | undefined, now: number): string {
  const at = timestamp ? Date.parse(timestamp) : NaN;
  if (Number.isNaN(at)) return '';
  const minutes = Math.floor((now - at) / MINUTE);
  if (minutes < 60) return `${minutes}m ago`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `${hours}h ago`;
  return `${Math.floor(hours / 24)}d ago`;
}

const MONTHS = [
  'January', 'February', 'March', 'April', 'May', 'June',
  'July', 'August', 'September', 'October', 'November', 'December',
];

const two = (n: number) => String(n).padStart(2, '0');

function localDate(timestamp: string | undefined): Date | null {
  const at = timestamp ? Date.parse(timestamp) : NaN;
  return Number.isNaN(at) ? null : new Date(at);
}

/** Indian English long form in the device's time zone: 05 March 2025; "" when unreadable. */
export function longDate(timestamp: string | undefined): string {
  const d = localDate(timestamp);
  return d ? `${two(d.getDate())} ${MONTHS[d.getMonth()]} ${d.getFullYear()}` : '';
}

/** Indian English numeric form, day/month/year: 05/03/2025; "" when unreadable. */
export function numericDate(timestamp: string | undefined): string {
  const d = localDate(timestamp);
  return d ? `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}` : '';
}

export type NoticeDraft = { title: string; details: string; audience: string };

export const EMPTY_DRAFT: NoticeDraft = { title: '', details: '', audience: 'ALL' };

/** The post's body, or null while the title is blank; blank details send no `body`. */
export function noticeBody(draft: NoticeDraft): NoticeBody | null {
  const title = draft.title.trim();
  if (!title) return null;
  const body = draft.details.trim();
  return body ? { title, body, audience: draft.audience } : { title, audience: draft.audience };
}
