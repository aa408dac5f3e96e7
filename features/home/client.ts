/**
 * The home screen's requests. Each load has a stored copy (the answer cached
 * on the device) and a live answer, both read by the same reader.
 */
import { apiFetch, readCachedAnswer } from '@/core/api';
import { field, isRecord, num } from '@/core/read';
import type { PlatformOverview, SchoolOverview } from './types';

// ---- readers ----

/** A finite number from a number or numeric text; anything else is none. */
const numberOf = (value: unknown): number | null => num(value) ?? null;

/** The unread count from the service's answer; anything but a number counts as 0. */
export function unreadCount(answer: unknown): number {
  if (!answer || typeof answer !== 'object') return 0;
  const n = numberOf((answer as { count?: unknown }).count);
  return n === null ? 0 : n;
}

function group(value: unknown, name: string): Record<string, unknown> {
  const inner = field(value, name);
  return isRecord(inner) ? inner : {};
}

/** The school overview's numbers; a missing group or field is none. Not an object: no overview. */
export function parseSchoolOverview(answer: unknown): SchoolOverview | null {
  if (!isRecord(answer)) return null;
  const students = group(answer, 'students');
  const staff = group(answer, 'staff');
  const fees = group(answer, 'fees');
  return {
    students: {
      total: numberOf(students.total),
      presentToday: numberOf(students.presentToday),
      absentToday: numberOf(students.absentToday),
    },
    staff: { presentToday: numberOf(staff.presentToday) },
    fees: { dues: numberOf(fees.dues), collectedToday: numberOf(fees.collectedToday) },
  };
}

/** The platform overview's numbers, read the same way. */
export function parsePlatformOverview(answer: unknown): PlatformOverview | null {
  if (!isRecord(answer)) return null;
  const tenants = group(answer, 'tenants');
  return {
    tenants: { total: numberOf(tenants.total), trial: numberOf(tenants.trial), active: numberOf(tenants.active) },
    revenue: { mrr: numberOf(group(answer, 'revenue').mrr) },
    billing: { pendingInvoices: numberOf(group(answer, 'billing').pendingInvoices) },
  };
}

// ---- loads ----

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
