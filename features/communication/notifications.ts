/**
 * The notification list's decisions: which rows count as unread, how marks
 * change the held list, each row's glyph and its age line.
 */
import type { IconName } from '@/ui/kit';
import type { Notification } from './types';

/** Unread: no `readAt`, and addressed to a user. A row without `userId` never counts. */
export function isUnread(n: Notification): boolean {
  return !n.readAt && !!n.userId;
}

export function unreadCount(list: readonly Notification[]): number {
  return list.filter(isUnread).length;
}

export function unreadLine(count: number): string {
  return count > 0 ? `${count} unread` : 'All caught up';
}

/** The list with one row stamped read at `at`. */
export function stampRead(list: readonly Notification[], id: string, at: string): Notification[] {
  return list.map((n) => (n.id === id ? { ...n, readAt: at } : n));
}

/** After "Mark all read": rows with a `userId` keep their `readAt` or get `at`; the others stay as they are. */
export function stampAllRead(list: readonly Notification[], at: string): Notification[] {
  return list.map((n) => (n.userId && !n.readAt ? { ...n, readAt: at } : n));
}

const ICONS: Readonly<Record<string, IconName>> = {
  attendance: 'checkbox',
  fee: 'wallet',
  exam: 'document-text',
  leave: 'calendar-clear',
  notice: 'megaphone',
  library: 'library',
  transport: 'bus',
  health: 'medkit',
  discipline: 'warning',
  homework: 'create',
};

export function notificationIcon(type: string | undefined): IconName {
  return type !== undefined && Object.prototype.hasOwnProperty.call(ICONS, type) ? ICONS[type] : 'notifications';
}

const MINUTE = 60_000;
const roundHalfUp = (x: number) => Math.floor(x + 0.5);

/**
 * The age of a notification: minutes and hours rounded half up, "just now"
 * under a minute (a time ahead of the clock included), the local date from 24
 * hours on. An absent or unreadable time gives null: the line shows no age.
 */
export function ago(timestamp: string | undefined, now: number): string | null {
  if (!timestamp) return null;
  const at = Date.parse(timestamp);
  if (Number.isNaN(at)) return null;
  const m = roundHalfUp((now - at) / MINUTE);
  if (m < 1) return 'just now';
  if (m < 60) return `${m}m ago`;
  const h = roundHalfUp(m / 60);
  if (h < 24) return `${h}h ago`;
  return new Date(at).toLocaleDateString();
}
