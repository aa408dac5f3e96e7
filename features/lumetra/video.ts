/**
 * The video screen's decisions: what shows in place of the video, where the
 * player starts, the banner and doubt lines. Pure functions; no requests.
 */
import { serviceLinkParts } from '@/core/serviceLinks';
import type { LumetraDoubtMessage, LumetraVideo } from './client';
import { PLAY_SIGN } from './lumetra';

/** Hosts whose videos open outside the app; matched on the whole lower-cased host. */
export const OUTSIDE_HOSTS: ReadonlySet<string> = new Set([
  'youtube.com',
  'www.youtube.com',
  'm.youtube.com',
  'youtu.be',
  'vimeo.com',
  'www.vimeo.com',
  'player.vimeo.com',
]);

export const NOT_AVAILABLE = 'This video is not available yet.';
export const VIDEO_FAILED = 'Failed';
export const OPEN_VIDEO = `${PLAY_SIGN} Open video`;
export const MARK_WATCHED = '✅ Mark as watched';
export const NO_THREAD = 'Doubts are not available for this video.';
export const NO_DOUBTS = 'No doubts yet. Ask the first question.';
export const DOUBT_PLACEHOLDER = 'Ask your teacher or classmates';
export const DOUBT_MAX = 4000;

export type VideoKind = { kind: 'none' } | { kind: 'outside'; url: string } | { kind: 'player'; url: string };

/** An address on one of the outside hosts, as the service-link helper accepts it; else null. */
export function outsideAddress(url: string | null | undefined): string | null {
  if (typeof url !== 'string') return null;
  try {
    new URL(url.trim());
  } catch {
    return null;
  }
  const link = serviceLinkParts(url);
  return link && OUTSIDE_HOSTS.has(link.host) ? link.href : null;
}

/** The outside hosts open outside; the player takes only https; anything else is not available. */
export function videoKind(url: string | null | undefined): VideoKind {
  const outside = outsideAddress(url);
  if (outside) return { kind: 'outside', url: outside };
  const trimmed = typeof url === 'string' ? url.trim() : '';
  if (/^https:\/\/[^\s]+$/i.test(trimmed) && serviceLinkParts(trimmed)) return { kind: 'player', url: trimmed };
  return { kind: 'none' };
}

/** Where the player starts: the last position, unless the video is already done. */
export function startPosition(video: Pick<LumetraVideo, 'positionSec' | 'completed'>): number {
  const p = video.positionSec;
  return !video.completed && typeof p === 'number' && Number.isFinite(p) && p > 0 ? p : 0;
}

export const xpBanner = (xp: number) => `+${xp} XP. Video complete!`;

export const playerLabel = (title: string) => `Video: ${title}`;

export function doubtSender(m: LumetraDoubtMessage): string {
  return m.mine ? 'You' : m.senderName || 'Someone';
}

/** A doubt goes as typed, blanks included, once it holds more than blanks. */
export const canSendDoubt = (body: string) => body.trim().length > 0;
