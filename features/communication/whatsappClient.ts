/** The WhatsApp updates requests: the held choice and its save. */
import { apiFetch } from '@/core/api';
import { bool, field } from '@/core/read';
import { optText } from './client';
import type { WhatsAppBody, WhatsAppPreference } from './types';

export const WHATSAPP_PATH = '/me/whatsapp/preference';

export function readWhatsApp(raw: unknown): WhatsAppPreference {
  return {
    status: optText(field(raw, 'status')),
    phone: optText(field(raw, 'phone')),
    configured: bool(field(raw, 'configured')),
  };
}

export async function fetchWhatsApp(): Promise<WhatsAppPreference> {
  return readWhatsApp(await apiFetch<unknown>(WHATSAPP_PATH));
}

/** The answer's `status` and `phone`. */
export async function saveWhatsApp(body: WhatsAppBody): Promise<Pick<WhatsAppPreference, 'status' | 'phone'>> {
  const answer = readWhatsApp(await apiFetch<unknown>(WHATSAPP_PATH, { method: 'PUT', body: JSON.stringify(body) }));
  return { status: answer.status, phone: answer.phone };
}
