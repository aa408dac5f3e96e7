/** The card desk's taps: wallet charges, bus boarding and library issue or return. Card numbers are never logged. */
import { apiFetch } from '@/core/api';
import { field, num, text } from '@/core/read';

export const CHARGE_PATH = '/smart-campus/wallet/pos/charge';
export const BUS_TAP_PATH = '/ops/taps/bus';
export const LIBRARY_TAP_PATH = '/ops/taps/library';

export type ChargeSource = 'CANTEEN' | 'STORE';
export type ChargeRequest = { token: string; amountPaise: number; source: ChargeSource; description: string; idempotencyKey: string };
export type ChargeAnswer = { firstName: string; balancePaise: number | null };
export type LibraryAnswer = { action: string; title: string; borrower: string; dueDate: string | null; fine: number | string | null };

const post = (path: string, body: unknown) => apiFetch<unknown>(path, { method: 'POST', body: JSON.stringify(body) });

export async function charge(request: ChargeRequest): Promise<ChargeAnswer> {
  const answer = await post(CHARGE_PATH, request);
  return { firstName: text(field(field(answer, 'student'), 'firstName'), ''), balancePaise: num(field(answer, 'balancePaise')) ?? null };
}

/** The boarded student's name. */
export async function boardBus(token: string, tripId: string): Promise<string> {
  const answer = await post(BUS_TAP_PATH, { token, tripId, action: 'BOARD' });
  return text(field(field(answer, 'student'), 'name'), '');
}

export async function libraryTap(borrower: string, barcode: string): Promise<LibraryAnswer> {
  const answer = await post(LIBRARY_TAP_PATH, { borrower, barcode });
  const fine = field(answer, 'fine');
  return {
    action: text(field(answer, 'action'), ''),
    title: text(field(answer, 'title'), ''),
    borrower: text(field(field(answer, 'borrower'), 'name'), ''),
    dueDate: text(field(answer, 'dueDate')) ?? null,
    fine: typeof fine === 'number' || typeof fine === 'string' ? fine : null,
  };
}
