/** The exam-preparation plan of the signed-in account and the tick of one task. */
import { apiFetch } from '@/core/api';
import { bool, field, idText, isRecord, listOf, num, text, textList } from '@/core/read';
import { send } from '@/core/requests';

export const PREP_PATH = '/exam-prep/me';
export const TICK_PATH = '/exam-prep/me/tick';

export type PrepTask = { key: string; subject: string; kind: string; topic: string; minutes: number; done: boolean };
export type PrepDay = { date: string; examsToday: string[]; tasks: PrepTask[] };
export type PrepPlan = { studentId: string | null; days: PrepDay[]; weakTopics: string[] };
export type TickBody = { taskKey: string; studentId?: string; done: boolean };

const readTask = (v: unknown): PrepTask | undefined => {
  const key = idText(field(v, 'key'));
  if (key === undefined) return undefined;
  return {
    key,
    subject: text(field(v, 'subject'), ''),
    kind: text(field(v, 'kind'), ''),
    topic: text(field(v, 'topic'), ''),
    minutes: num(field(v, 'minutes'), 0),
    done: bool(field(v, 'done'), false),
  };
};

const readDay = (v: unknown): PrepDay | undefined => {
  const date = text(field(v, 'date'));
  if (!date) return undefined;
  return { date, examsToday: textList(field(v, 'examsToday')), tasks: listOf(readTask)(field(v, 'tasks')) };
};

export function readPlan(v: unknown): PrepPlan {
  return {
    studentId: idText(field(v, 'studentId')) ?? null,
    days: listOf(readDay)(field(v, 'days')),
    weakTopics: listOf((w) => (isRecord(w) ? text(field(w, 'topic')) : undefined))(field(v, 'weakTopics')),
  };
}

export async function fetchPlan(): Promise<PrepPlan> {
  return readPlan(await apiFetch<unknown>(PREP_PATH));
}

export async function tickTask(body: TickBody): Promise<void> {
  await send(TICK_PATH, body);
}
