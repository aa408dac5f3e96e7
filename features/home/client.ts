/**
 * The home screen's requests. Each load has a stored copy (the answer cached
 * on the device) and a live answer, both read by the same reader.
 */
import { apiFetch, readCachedAnswer } from '@/core/api';
import {
  parsePlatformOverview,
  parseSchoolOverview,
  unreadCount,
  type PlatformOverview,
  type SchoolOverview,
} from './homeRules';

export const SCHOOL_OVERVIEW_PATH = '/school/overview';
export const PLATFORM_OVERVIEW_PATH = '/saas/overview';
export const UNREAD_PATH = '/me/inbox/unread-count';

export type CopyAndLive<T> = {
  /** The stored copy, read; null when there is none. */
  stored: () => Promise<T | null>;
  live: () => Promise<T>;
};

function copyAndLive<T>(path: string, read: (answer: unknown) => T): CopyAndLive<T> {
  return {
    stored: async () => {
      const copy = await readCachedAnswer(path);
      return copy ? read(copy.data) : null;
    },
    live: async () => read(await apiFetch<unknown>(path)),
  };
}

export const unreadLoad: CopyAndLive<number> = copyAndLive(UNREAD_PATH, unreadCount);
export const schoolOverviewLoad: CopyAndLive<SchoolOverview | null> = copyAndLive(SCHOOL_OVERVIEW_PATH, parseSchoolOverview);
export const platformOverviewLoad: CopyAndLive<PlatformOverview | null> = copyAndLive(PLATFORM_OVERVIEW_PATH, parsePlatformOverview);
