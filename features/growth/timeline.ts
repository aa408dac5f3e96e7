/** What the timeline shows of each item, and the share request it sends. */
import { messageOr } from '@/core/read';
import type { Timeline, TimelineItem, TimelineShareRequest } from './timelineClient';

export const TIMELINE_EMPTY = 'Nothing on the timeline yet.';
export const TIMELINE_SHARE = 'Share a 30-day link (parents)';
export const TRANSLATED = 'Translated automatically. Original: ';

const KIND_LABELS: Record<string, string> = {
  marks: 'Marks',
  achievements: 'Achievement',
  photos: 'Photo',
  notes: 'Teacher note',
};

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

export function kindLabel(kind: string | undefined): string {
  return kind && Object.prototype.hasOwnProperty.call(KIND_LABELS, kind) ? KIND_LABELS[kind] : '';
}

/**
 * "Mon Jan 06 2025" in the device's time zone, written by our own code so
 * every engine agrees. A bare date is that calendar day, not UTC midnight.
 */
export function longDate(value: string | undefined): string {
  if (!value) return '';
  const m = DATE_ONLY.exec(value);
  const d = m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : new Date(value);
  if (Number.isNaN(d.getTime())) return '';
  return `${WEEKDAYS[d.getDay()]} ${MONTHS[d.getMonth()]} ${String(d.getDate()).padStart(2, '0')} ${d.getFullYear()}`;
}

/** The muted line above an item: its date and kind. */
export function itemMeta(item: TimelineItem): string {
  return `${longDate(item.date)} · ${kindLabel(item.kind)}`;
}

export function itemIcon(item: TimelineItem): string {
  return item.icon?.trim() ? item.icon : '•';
}

/** The picture of a photo item, only from an https address. */
export function photoOf(item: TimelineItem): string | null {
  return item.kind === 'photos' && item.url?.startsWith('https://') ? item.url : null;
}

export function timelineHeading(timeline: Timeline): string {
  const { name, className } = timeline.student;
  return className ? `${name} · ${className}` : name;
}

/** Teacher notes are never shared; the link lives 30 days. */
export function shareRequest(timeline: Timeline): TimelineShareRequest {
  const request: TimelineShareRequest = { kinds: ['marks', 'achievements', 'photos'], expiresInDays: 30, parentConsent: true };
  return timeline.studentId ? { studentId: timeline.studentId, ...request } : request;
}

export const shareFailure = (error: unknown) => messageOr(error, 'Only a parent can share');
