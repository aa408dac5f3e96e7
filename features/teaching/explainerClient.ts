/**
 * The concept explainer's requests: staff packs, their status, and the packs a learner asked for.
 */
import { apiFetch } from '@/core/api';
import { seg } from '@/core/path';
import { field, idText, isRecord, listOf, text, textList } from '@/core/read';
import { send } from '@/core/requests';
import type { Explanation, ExplainPack, ExplainRequest } from './types';

export type { Explanation, ExplainPack, ExplainRequest } from './types';

export const STAFF_EXPLAIN_PATH = '/ai-features/multilingual-explain';
export const MY_EXPLAINS_PATH = '/me/explains';

const readExplanation = (v: unknown): Explanation | undefined => {
  if (!isRecord(v)) return undefined;
  const parentTip = text(field(v, 'parentTip'));
  return {
    lang: text(field(v, 'lang'), ''),
    title: text(field(v, 'title'), ''),
    body: text(field(v, 'body'), ''),
    ...(parentTip ? { parentTip } : {}),
  };
};

export const readExplainPack = (v: unknown): ExplainPack | undefined => {
  const id = idText(field(v, 'id'));
  if (id === undefined) return undefined;
  const level = text(field(v, 'level'));
  return {
    id,
    concept: text(field(v, 'concept'), ''),
    ...(level ? { level } : {}),
    status: text(field(v, 'status'), ''),
    languages: textList(field(v, 'languages')),
    explanations: listOf(readExplanation)(field(v, 'explanations')),
  };
};

function onePack(v: unknown): ExplainPack {
  const pack = readExplainPack(v);
  if (!pack) throw new Error('The service sent an explanation without an id.');
  return pack;
}

export async function fetchStaffPacks(): Promise<ExplainPack[]> {
  return listOf(readExplainPack)(await apiFetch<unknown>(STAFF_EXPLAIN_PATH));
}

export async function generatePack(request: ExplainRequest): Promise<ExplainPack> {
  return onePack(await send<unknown>(STAFF_EXPLAIN_PATH, request));
}

export async function setPackStatus(id: string, status: 'PUBLISHED' | 'ARCHIVED'): Promise<ExplainPack> {
  return onePack(await send<unknown>(`${STAFF_EXPLAIN_PATH}/${seg(id)}/status`, { status }, 'PATCH'));
}

export async function fetchMyPacks(): Promise<ExplainPack[]> {
  return listOf(readExplainPack)(await apiFetch<unknown>(MY_EXPLAINS_PATH));
}

export async function askPack(concept: string): Promise<ExplainPack> {
  return onePack(await send<unknown>(MY_EXPLAINS_PATH, { concept }));
}
