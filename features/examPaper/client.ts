/**
 * The exam paper vault: the stored papers, a one-time code, the unlock and
 * the watermarked opening. The opening is never kept on the device nor served
 * from a kept copy, so every view carries the watermark made for it.
 */
import { apiFetch } from '@/core/api';
import { seg, withQuery } from '@/core/path';
import { field, idText, isRecord, listOf, text } from '@/core/read';
import { send } from '@/core/requests';

export const PAPERS_PATH = '/c23/papers';

export type PaperWindow = { opensAt?: string; closesAt?: string };
export type VaultPaper = { id: string; title: string; window: PaperWindow | null };
export type WatermarkedPaper = { html: string; watermark: string };

function readWindow(value: unknown): PaperWindow | null {
  if (!isRecord(value)) return null;
  return { opensAt: text(field(value, 'opensAt')), closesAt: text(field(value, 'closesAt')) };
}

export function readPaper(value: unknown): VaultPaper | undefined {
  const id = idText(field(value, 'id'));
  if (!id) return undefined;
  return { id, title: text(field(value, 'title'), ''), window: readWindow(field(value, 'window')) };
}

const readPapers = listOf(readPaper);

const paperPath = (id: string) => `${PAPERS_PATH}/${seg(id)}`;

export async function fetchPapers(): Promise<VaultPaper[]> {
  return readPapers(await apiFetch(PAPERS_PATH));
}

export function requestCode(id: string): Promise<unknown> {
  return send(`${paperPath(id)}/otp`, {});
}

export function unlockPaper(id: string, otp: string): Promise<unknown> {
  return send(`${paperPath(id)}/unlock`, { otp });
}

export async function openPaper(id: string): Promise<WatermarkedPaper> {
  const data = await apiFetch(withQuery(`${paperPath(id)}/open`, { mode: 'VIEW' }), { cache: 'no-store' });
  return { html: text(field(data, 'html'), ''), watermark: text(field(data, 'watermark'), '') };
}
