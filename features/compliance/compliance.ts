/**
 * Decisions of the compliance screen: the one colour rule for expiry
 * states, the display form of the service's code words, the digest's count,
 * a checklist entry's state and line, and the figures shown from a report.
 */
import { day } from '@/ui/format';
import { field, isRecord } from '@/core/read';
import type { ChecklistEntry, ExpiringItem } from './client';

export type ExpiryTone = 'rose' | 'amber' | 'muted' | 'green';

export function expiryTone(status: string): ExpiryTone {
  if (status === 'EXPIRED' || status === 'MISSING') return 'rose';
  if (status === 'DUE_SOON') return 'amber';
  return status === 'NO_EXPIRY' ? 'muted' : 'green';
}

/** "DUE_SOON" reads "Due soon": lower case, blanks for underscores, the first letter upper-cased. */
export function codeWord(code: string): string {
  const words = code.toLowerCase().replace(/_/g, ' ');
  return words.charAt(0).toUpperCase() + words.slice(1);
}

export const WINDOWS = [
  { key: '30', label: '30 days' },
  { key: '60', label: '60 days' },
  { key: '90', label: '90 days' },
] as const;

export const itemKey = (item: Pick<ExpiringItem, 'source' | 'id' | 'field'>): string => JSON.stringify([item.source, item.id, item.field]);

export function expiryCounts(items: readonly Pick<ExpiringItem, 'status'>[]): { expired: number; dueSoon: number } {
  return {
    expired: items.filter((i) => i.status === 'EXPIRED').length,
    dueSoon: items.filter((i) => i.status === 'DUE_SOON').length,
  };
}

export const itemTag = (status: string): string => (status === 'EXPIRED' ? 'Expired' : 'Due soon');

export const itemLine = (item: ExpiringItem): string => `${codeWord(item.source)} · ${item.field} · ${day(item.expiresOn)}`;

const count = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);

/** The digest's count: the answer itself when a number, else its `items`, else its `sent`. */
export function digestCount(answer: unknown): number | undefined {
  if (count(answer) !== undefined) return count(answer);
  return count(field(answer, 'items')) ?? count(field(answer, 'sent'));
}

export function digestNote(answer: unknown): string {
  const n = digestCount(answer);
  return n === undefined ? 'Reminder digest sent.' : `Reminder digest sent with ${n} items.`;
}

export function entryState(entry: ChecklistEntry): string {
  if (!entry.uploaded) return 'MISSING';
  return entry.current?.expiryStatus ?? 'VALID';
}

/** The document on file: title, certificate number, and its expiry or "no expiry". */
export function entryLine(entry: ChecklistEntry): string | null {
  const cur = entry.current;
  if (!cur) return null;
  const parts = [cur.title];
  if (cur.certificateNo) parts.push(cur.certificateNo);
  parts.push(cur.expiresOn ? `expires ${day(cur.expiresOn)}` : 'no expiry');
  return parts.join(' · ');
}

/** "feesCollected" reads "fees collected". */
export const figureLabel = (name: string): string => name.replace(/([A-Z])/g, ' $1').toLowerCase();

/** Up to six rows: the report's numbers and texts in their own order. */
export function summaryRows(summary: unknown): { label: string; value: string }[] {
  if (!isRecord(summary)) return [];
  const rows: { label: string; value: string }[] = [];
  for (const [name, value] of Object.entries(summary)) {
    if (rows.length === 6) break;
    if ((typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string') rows.push({ label: figureLabel(name), value: String(value) });
  }
  return rows;
}
