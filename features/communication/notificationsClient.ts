/** The notification list's requests: the list, a row marked read, all marked read. */
import { apiFetch } from '@/core/api';
import { seg } from '@/core/path';
import { field, idText, listOf, text } from '@/core/read';
import { optText, stored } from './client';
import type { Notification } from './types';

export const NOTIFICATIONS_PATH = '/me/inbox';
export const NOTIFICATIONS_READ_ALL_PATH = '/me/inbox/read-all';
export const notificationReadPath = (id: string) => `/me/inbox/${seg(id)}/read`;

export function readNotification(raw: unknown): Notification | undefined {
  const id = idText(field(raw, 'id'));
  if (id === undefined) return undefined;
  return {
    id,
    userId: idText(field(raw, 'userId')) || undefined,
    type: optText(field(raw, 'type')),
    title: text(field(raw, 'title'), ''),
    body: optText(field(raw, 'body')),
    actionUrl: optText(field(raw, 'actionUrl')),
    readAt: optText(field(raw, 'readAt')),
    createdAt: optText(field(raw, 'createdAt')),
  };
}

export const readNotifications = listOf(readNotification);

export async function fetchNotifications(): Promise<Notification[]> {
  return readNotifications(await apiFetch<unknown>(NOTIFICATIONS_PATH));
}

export const storedNotifications = () => stored(NOTIFICATIONS_PATH, readNotifications);

export async function markNotificationRead(id: string): Promise<void> {
  await apiFetch(notificationReadPath(id), { method: 'POST' });
}

export async function markAllNotificationsRead(): Promise<void> {
  await apiFetch(NOTIFICATIONS_READ_ALL_PATH, { method: 'POST' });
}
