/** Counsellor help and mood requests of the signed-in student. */
import { apiFetch } from '@/core/api';
import { field, idText, listOf, num, recordList, text } from '@/core/read';
import { send } from '@/core/requests';

export const HELP_PATH = '/me/care23b/help';
export const HELP_THREAD_PATH = '/me/care23b/help/thread';
export const HELP_FOLLOW_UP_PATH = '/me/care23b/help/follow-up';
export const MOOD_PATH = '/me/care23b/mood';

export type HelpCategory = 'FEELING_LOW' | 'BULLYING' | 'FAMILY' | 'STUDIES' | 'SAFETY' | 'OTHER';
export type HelpRequest = { category: HelpCategory; message: string; urgent: boolean; allowReply: boolean };
export type HelpAnswer = { token?: string; message: string };
export type HelpMessage = { fromCounsellor: boolean; body: string };
export type HelpThread = { status: string; messages: HelpMessage[] };
export type MoodSummary = { mood?: number; week: (number | undefined)[] };

export async function sendHelp(request: HelpRequest): Promise<HelpAnswer> {
  const answer = await send<unknown>(HELP_PATH, request);
  const token = idText(field(answer, 'token'));
  return { ...(token ? { token } : {}), message: text(field(answer, 'message'), '') };
}

export function readThread(value: unknown): HelpThread {
  return {
    status: text(field(value, 'status'), ''),
    messages: recordList(field(value, 'messages')).map((m) => ({
      fromCounsellor: field(m, 'fromRole') === 'COUNSELLOR',
      body: text(field(m, 'body'), ''),
    })),
  };
}

export async function fetchThread(token: string): Promise<HelpThread> {
  return readThread(await send<unknown>(HELP_THREAD_PATH, { token }));
}

export async function sendFollowUp(token: string, message: string): Promise<void> {
  await send(HELP_FOLLOW_UP_PATH, { token, message });
}

export function readMood(value: unknown): MoodSummary {
  const mood = num(field(value, 'mood'));
  const week = listOf((entry: unknown) => ({ mood: num(field(entry, 'mood')) }))(field(value, 'week')).map((e) => e.mood);
  return { ...(mood !== undefined ? { mood } : {}), week };
}

export async function fetchMood(): Promise<MoodSummary> {
  return readMood(await apiFetch<unknown>(MOOD_PATH));
}

export async function recordMood(body: { mood: number; note?: string }): Promise<string> {
  return text(field(await send<unknown>(MOOD_PATH, body), 'message'), '');
}
