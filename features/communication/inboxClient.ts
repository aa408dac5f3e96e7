/** The inbox's requests: the inbox with its channel choices, marks read, and the choices saved. */
import { apiFetch } from '@/core/api';
import { seg } from '@/core/path';
import { field, idText, isRecord, listOf, num, text } from '@/core/read';
import { send } from '@/core/requests';
import { optText } from './client';
import type { ChannelPreferences, InboxAnswer, InboxItem, InboxLoad } from './types';

export const INBOX_PATH = '/super-app/inbox';
export const INBOX_PREFERENCES_PATH = '/super-app/inbox/preferences';
export const INBOX_READ_ALL_PATH = '/super-app/inbox/read-all';
export const inboxReadPath = (id: string) => `/super-app/inbox/${seg(id)}/read`;

export const EMPTY_INBOX: InboxAnswer = Object.freeze({ items: [], unread: 0 }) as InboxAnswer;

export function readInboxItem(raw: unknown): InboxItem | undefined {
  const id = idText(field(raw, 'id'));
  if (id === undefined) return undefined;
  return {
    id,
    title: text(field(raw, 'title'), ''),
    body: optText(field(raw, 'body')),
    category: text(field(raw, 'category'), ''),
    readAt: optText(field(raw, 'readAt')),
    deepLink: optText(field(raw, 'deepLink')),
    createdAt: optText(field(raw, 'createdAt')),
  };
}

export function readInbox(raw: unknown): InboxAnswer {
  return { items: listOf(readInboxItem)(field(raw, 'items')), unread: num(field(raw, 'unread'), 0) };
}

export function readPreferences(raw: unknown): ChannelPreferences | undefined {
  const defaults = field(raw, 'defaults');
  if (!isRecord(defaults)) return undefined;
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(defaults)) {
    // "__proto__" as a plain key would change the copy's prototype instead.
    if (key !== '__proto__') out[key] = field(defaults, key);
  }
  return out;
}

/** Both requests at once; either failing fails the load. */
export async function fetchInbox(): Promise<InboxLoad> {
  const [inbox, preferences] = await Promise.all([
    apiFetch<unknown>(INBOX_PATH),
    apiFetch<unknown>(INBOX_PREFERENCES_PATH),
  ]);
  return { inbox: readInbox(inbox), preferences: readPreferences(preferences) };
}

export async function markInboxRead(id: string): Promise<void> {
  await send(inboxReadPath(id), {});
}

export async function markAllInboxRead(): Promise<void> {
  await send(INBOX_READ_ALL_PATH, {});
}

export async function savePreferences(body: Readonly<Record<string, unknown>>): Promise<void> {
  await send(INBOX_PREFERENCES_PATH, body, 'PUT');
}
