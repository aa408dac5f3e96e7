/**
 * Teacher chat decisions: the route's conversation, the contacts offered,
 * language names and buttons, send bodies and when "Send" is enabled.
 */
import type { ChatPreference } from './client';

export const MAX_MESSAGE = 4000;
export const MAX_CONTACTS = 30;
export const DEFAULT_LANGUAGES: readonly string[] = ['en', 'hi'];

const LANGUAGE_NAMES: Readonly<Record<string, string>> = {
  en: 'English',
  hi: 'हिन्दी',
  mr: 'मराठी',
  gu: 'ગુજરાતી',
  ta: 'தமிழ்',
};

/** The route's `thread`: a non-empty text opens that conversation; anything else the list. */
export function threadParam(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

export function languageName(code: string): string {
  return LANGUAGE_NAMES[code] ?? code;
}

/** "Translate to …": a code without a name reads English. */
export function translateLine(language: string): string {
  return `Translate to ${LANGUAGE_NAMES[language] ?? 'English'}`;
}

export function offeredLanguages(languages: readonly string[] | undefined): readonly string[] {
  return languages ?? DEFAULT_LANGUAGES;
}

export function offeredContacts<T>(contacts: readonly T[]): T[] {
  return contacts.slice(0, MAX_CONTACTS);
}

export function threadTitle(subject: string): string {
  return subject || 'Conversation';
}

export function canSend(textTyped: string, threadOpen: boolean, contactChosen: boolean): boolean {
  return textTyped.trim() !== '' && (threadOpen || contactChosen);
}

export type SendPlan =
  | { kind: 'none' }
  | { kind: 'message'; threadId: string; body: string }
  | { kind: 'start'; body: { toUserId: string; body: string; studentId?: string } };

/** Where a typed text goes: the open conversation wins over a chosen contact; the text goes as typed. */
export function sendPlan(textTyped: string, threadId: string | null, contactId: string | null, childId: string | null): SendPlan {
  if (!textTyped.trim()) return { kind: 'none' };
  if (threadId) return { kind: 'message', threadId, body: textTyped };
  if (!contactId) return { kind: 'none' };
  return { kind: 'start', body: { toUserId: contactId, body: textTyped, ...(childId ? { studentId: childId } : {}) } };
}

export function withPreference(pref: ChatPreference, change: { language: string } | { autoTranslate: boolean }): ChatPreference {
  return { ...pref, ...change };
}

export const QUIET_LINE = 'Quiet hours now — your teacher will see this later.';
