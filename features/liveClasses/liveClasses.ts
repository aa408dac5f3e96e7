/**
 * Live classes' decisions: the status tone, which buttons a class offers,
 * the row's time line, and the room page's address (the room name as one
 * encoded path segment under the meeting base). Pure functions.
 */
import { serviceLinkOf } from '@/core/serviceLinks';
import { toneOf } from '@/ui/tone';
import { httpsOrigin } from '@/ui/webPageRules';
import type { LiveClass } from './client';

export const EMPTY_TEXT = 'No live classes right now.';
export const LOADING_TEXT = 'Loading...';
export { ROOM_FAILED } from './client';

export type StatusTone = 'amber' | 'green' | 'muted' | 'rose';
export const statusTone = (status: string): StatusTone =>
  toneOf<StatusTone>(status, { amber: ['SCHEDULED'], green: ['LIVE'], rose: ['CANCELLED'] }, 'muted');

export const canJoin = (c: LiveClass) => c.status === 'SCHEDULED' || c.status === 'LIVE';
/** Watch shows only for a recording address the service-link helper would open. */
export const canWatch = (c: LiveClass) => serviceLinkOf(c.recordingUrl) !== null;

export function timeLine(c: LiveClass, format: (iso: string | null) => string): string {
  return `${format(c.scheduledAt)} · ${c.durationMin} min`;
}

/** The room page and the origin its web view is locked to; null when the base address has no https origin. */
export function roomPage(base: string, roomName: string): { url: string; origin: string } | null {
  const origin = httpsOrigin(base);
  if (!origin) return null;
  return { url: `${base}/${encodeURIComponent(roomName)}`, origin };
}

export const joiningText = (title: string) => `Joining ${title}…`;
