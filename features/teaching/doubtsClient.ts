/**
 * A child's syllabus doubts: the list, asking one and handing one to the teacher.
 */
import { apiFetch } from '@/core/api';
import { seg, withQuery } from '@/core/path';
import { field, idText, listOf, text } from '@/core/read';
import { send } from '@/core/requests';
import type { Doubt } from './types';

export type { Doubt } from './types';

export const DOUBTS_PATH = '/super-app/doubts';

const optionalText = <K extends string>(key: K, v: unknown): Partial<Record<K, string>> => {
  const t = text(v);
  return t ? ({ [key]: t } as Record<K, string>) : {};
};

const readSourceTitle = (v: unknown): string | undefined => text(field(v, 'title'));

export const readDoubt = (v: unknown): Doubt | undefined => {
  const id = idText(field(v, 'id'));
  if (id === undefined) return undefined;
  return {
    id,
    question: text(field(v, 'question'), ''),
    status: text(field(v, 'status'), ''),
    answer: text(field(v, 'answer'), ''),
    sources: listOf(readSourceTitle)(field(v, 'sourcesJson')).filter((t) => t.trim() !== ''),
    ...optionalText('teacherReply', field(v, 'teacherReply')),
    ...optionalText('createdAt', field(v, 'createdAt')),
    ...optionalText('flaggedAt', field(v, 'flaggedAt')),
  };
};

export async function fetchDoubts(studentId: string): Promise<Doubt[]> {
  return listOf(readDoubt)(await apiFetch<unknown>(withQuery(DOUBTS_PATH, { studentId })));
}

export async function askDoubt(studentId: string, question: string): Promise<void> {
  await send<unknown>(DOUBTS_PATH, { studentId, question });
}

export async function flagDoubt(id: string): Promise<void> {
  await send<unknown>(`${DOUBTS_PATH}/${seg(id)}/flag`, {});
}
