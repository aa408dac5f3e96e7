/** The notice board's requests: the list and a new notice. */
import { apiFetch } from '@/core/api';
import { bool, field, idText, listOf, text } from '@/core/read';
import { optText, stored } from './client';
import type { Notice, NoticeBody } from './types';

export const NOTICES_PATH = '/communication/notices';

export function readNotice(raw: unknown): Notice | undefined {
  const id = idText(field(raw, 'id'));
  if (id === undefined) return undefined;
  return {
    id,
    title: text(field(raw, 'title'), ''),
    body: optText(field(raw, 'body')),
    audience: text(field(raw, 'audience'), ''),
    isPinned: bool(field(raw, 'isPinned'), false),
    publishedAt: optText(field(raw, 'publishedAt')),
    createdAt: optText(field(raw, 'createdAt')),
    expiresAt: optText(field(raw, 'expiresAt')),
  };
}

export const readNotices = listOf(readNotice);

export async function fetchNotices(): Promise<Notice[]> {
  return readNotices(await apiFetch<unknown>(NOTICES_PATH));
}

export const storedNotices = () => stored(NOTICES_PATH, readNotices);

export async function postNotice(body: NoticeBody): Promise<void> {
  await apiFetch(NOTICES_PATH, { method: 'POST', body: JSON.stringify(body) });
}
