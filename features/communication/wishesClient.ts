/** The wishes requests: the overview, an opt-out switch and one card's poster. */
import { apiFetch } from '@/core/api';
import { seg } from '@/core/path';
import { field, idText, listOf, text } from '@/core/read';
import { optText } from './client';
import type { OptOutBody, Poster, Wish, WishChild, WishesOverview } from './types';

export const WISHES_PATH = '/me/wishes';
export const WISHES_OPT_OUT_PATH = '/me/wishes/opt-out';
export const posterPath = (id: string) => `/me/wishes/${seg(id)}/poster`;

const readChild = (raw: unknown): WishChild | undefined => {
  const id = idText(field(raw, 'id'));
  return id === undefined ? undefined : { id, name: text(field(raw, 'name'), '') };
};

const readWish = (raw: unknown): Wish | undefined => {
  const id = idText(field(raw, 'id'));
  if (id === undefined) return undefined;
  return { id, kind: text(field(raw, 'kind'), ''), title: text(field(raw, 'title'), ''), wishDate: optText(field(raw, 'wishDate')) };
};

export function readWishes(raw: unknown): WishesOverview {
  return {
    children: listOf(readChild)(field(raw, 'children')),
    staffId: idText(field(raw, 'staffId')) || undefined,
    optedOut: listOf((x) => idText(field(x, 'subjectId')))(field(raw, 'optedOut')),
    wishes: listOf(readWish)(field(raw, 'wishes')),
  };
}

export async function fetchWishes(): Promise<WishesOverview> {
  return readWishes(await apiFetch<unknown>(WISHES_PATH));
}

export async function sendOptOut(body: OptOutBody): Promise<void> {
  await apiFetch(WISHES_OPT_OUT_PATH, { method: 'POST', body: JSON.stringify(body) });
}

export async function fetchPoster(id: string): Promise<Poster> {
  const raw = await apiFetch<unknown>(posterPath(id));
  return { contentType: text(field(raw, 'contentType'), ''), base64: text(field(raw, 'base64'), '') };
}
