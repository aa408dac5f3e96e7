/**
 * Teacher chat requests: conversations, contacts, one conversation with its
 * translation settings, sending, and the per-conversation preference.
 */
import { apiFetch } from '@/core/api';
import { seg } from '@/core/path';
import { bool, field, idText, isRecord, listOf, num, recordList, text, textList } from '@/core/read';
import { send } from '@/core/requests';

export const CHAT_PATH = '/super-app/chat';
export const THREADS_PATH = `${CHAT_PATH}/threads`;
export const CONTACTS_PATH = `${CHAT_PATH}/contacts`;

export type ChatThread = { id: string; subject: string; unread: number; lastMessage?: string };
export type ChatContact = { userId: string; name: string };
/** The service's own preference fields, sent back unchanged. */
export type ChatPreference = Record<string, unknown> & { language: string; autoTranslate: boolean };
export type ChatMessage = { id: string; mine: boolean; body: string; translated?: string; senderName: string; createdAt: string };
export type ChatThreadDetail = {
  translation: { enabled: boolean; languages?: string[] };
  preference: ChatPreference;
  teacherQuiet: boolean;
  messages: ChatMessage[];
};
export type ChatSendResult = { threadId?: string; note?: string };

export const readThreads = listOf((v): ChatThread | undefined => {
  const id = idText(field(v, 'id'));
  if (!id) return undefined;
  const last = field(v, 'lastMessage');
  const lastBody = isRecord(last) ? text(field(last, 'body')) : undefined;
  return { id, subject: text(field(v, 'subject'), ''), unread: num(field(v, 'unread'), 0), ...(lastBody !== undefined ? { lastMessage: lastBody } : {}) };
});

export const readContacts = listOf((v): ChatContact | undefined => {
  const userId = idText(field(v, 'userId'));
  return userId ? { userId, name: text(field(v, 'name'), '') } : undefined;
});

const readMessages = listOf((v): ChatMessage | undefined => {
  if (!isRecord(v)) return undefined;
  const translated = text(field(v, 'translated'));
  return {
    id: idText(field(v, 'id')) ?? '',
    mine: bool(field(v, 'mine'), false),
    body: text(field(v, 'body'), ''),
    ...(translated !== undefined ? { translated } : {}),
    senderName: text(field(v, 'senderName'), ''),
    createdAt: text(field(v, 'createdAt'), ''),
  };
});

export function readPreference(value: unknown): ChatPreference {
  const extra: Record<string, unknown> = {};
  if (isRecord(value)) {
    // Further fields go back as they came; only these two are ours to change.
    for (const key of Object.keys(value)) extra[key] = value[key];
  }
  return { ...extra, language: text(field(value, 'language'), 'en'), autoTranslate: bool(field(value, 'autoTranslate'), false) };
}

export function readDetail(answer: unknown): ChatThreadDetail {
  const t = field(answer, 'translation');
  const languages = field(t, 'languages');
  const first = recordList(field(answer, 'teacherHours'))[0];
  return {
    translation: { enabled: bool(field(t, 'enabled'), false), ...(Array.isArray(languages) ? { languages: textList(languages) } : {}) },
    preference: readPreference(field(answer, 'preference')),
    teacherQuiet: first ? bool(field(first, 'quiet'), false) : false,
    messages: readMessages(field(answer, 'messages')),
  };
}

export function readSendResult(answer: unknown): ChatSendResult {
  const threadId = idText(field(answer, 'threadId'));
  const availability = field(answer, 'recipientAvailability');
  const note = isRecord(availability) ? text(field(availability, 'note'), '') : undefined;
  return { ...(threadId ? { threadId } : {}), ...(note !== undefined ? { note } : {}) };
}

/** Both lists at once; either failing fails the pair. */
export async function fetchLists(): Promise<{ threads: ChatThread[]; contacts: ChatContact[] }> {
  const [threads, contacts] = await Promise.all([apiFetch<unknown>(THREADS_PATH), apiFetch<unknown>(CONTACTS_PATH)]);
  return { threads: readThreads(field(threads, 'threads')), contacts: readContacts(field(contacts, 'contacts')) };
}

export async function fetchThread(id: string): Promise<ChatThreadDetail> {
  return readDetail(await apiFetch<unknown>(`${THREADS_PATH}/${seg(id)}`));
}

export async function startThread(body: { toUserId: string; body: string; studentId?: string }): Promise<ChatSendResult> {
  return readSendResult(await send<unknown>(THREADS_PATH, body));
}

export async function sendMessage(threadId: string, body: string): Promise<ChatSendResult> {
  return readSendResult(await send<unknown>(`${THREADS_PATH}/${seg(threadId)}/messages`, { body }));
}

export function savePreference(threadId: string, preference: ChatPreference): Promise<unknown> {
  return send(`${THREADS_PATH}/${seg(threadId)}/preference`, preference, 'PUT');
}
