/** The events requests: the list and a new event. */
import { apiFetch } from '@/core/api';
import { field, idText, listOf, text } from '@/core/read';
import { optText } from './client';
import type { CalendarEvent, EventBody } from './types';

export const EVENTS_PATH = '/communication/events';

export function readEvent(raw: unknown): CalendarEvent | undefined {
  const id = idText(field(raw, 'id'));
  if (id === undefined) return undefined;
  return { id, title: text(field(raw, 'title'), ''), venue: optText(field(raw, 'venue')), startAt: optText(field(raw, 'startAt')) };
}

export async function fetchEvents(): Promise<CalendarEvent[]> {
  return listOf(readEvent)(await apiFetch<unknown>(EVENTS_PATH));
}

export async function postEvent(body: EventBody): Promise<void> {
  await apiFetch(EVENTS_PATH, { method: 'POST', body: JSON.stringify(body) });
}
