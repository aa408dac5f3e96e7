/** The card desk's rules: modes, the amount in paise, charge keys, and the texts of each answer. */
import { messageOr } from '@/core/read';
import { isNetworkFailure } from '@/core/sync';
import type { Role } from '@/core/theme';
import { money } from '@/ui/format';
import type { ChargeRequest, LibraryAnswer } from './client';

export type Mode = 'CANTEEN' | 'STORE' | 'BUS' | 'LIBRARY';
export const MODES: readonly { mode: Mode; label: string }[] = [
  { mode: 'CANTEEN', label: 'Canteen' },
  { mode: 'STORE', label: 'Store' },
  { mode: 'BUS', label: 'Bus' },
  { mode: 'LIBRARY', label: 'Library' },
];

export const MIN_CARD = 4;
export const isCharge = (mode: Mode): mode is 'CANTEEN' | 'STORE' => mode === 'CANTEEN' || mode === 'STORE';
export const canTap = (card: string): boolean => card.trim().length >= MIN_CARD;

const KEY_CHARS = '0123456789abcdefghijklmnopqrstuvwxyz';

/** A key of its own for every charge sent: "m-", the time in base 36, "-", eight random characters. */
export function newKey(now: number = Date.now(), random: () => number = Math.random): string {
  let tail = '';
  for (let i = 0; i < 8; i++) tail += KEY_CHARS[Math.floor(random() * KEY_CHARS.length) % KEY_CHARS.length];
  return `m-${now.toString(36)}-${tail}`;
}

/** Rupees typed to whole paise (halves up); null when empty, not a number, or under one paisa. */
export function amountToPaise(typed: string): number | null {
  if (typed.trim() === '') return null;
  const rupees = Number(typed);
  if (!Number.isFinite(rupees)) return null;
  // 1.005 × 100 is 100.4999… in binary; twelve significant digits give the 100.5 that was typed.
  const paise = Math.floor(Number((rupees * 100).toPrecision(12)) + 0.5);
  return paise >= 1 ? paise : null;
}

export const chargeText = (firstName: string, amountPaise: number, balancePaise: number | null): string =>
  `${firstName} charged ${money(amountPaise)}. Balance ${money(balancePaise)}`;

export const boardedText = (name: string): string => `${name} boarded`;

const localDate = (iso: string): string => {
  const d = new Date(iso);
  return Number.isNaN(d.getTime()) ? iso : d.toLocaleDateString();
};

export function libraryText(a: LibraryAnswer): string {
  if (a.action === 'ISSUED') return `${a.title} issued to ${a.borrower}, due ${a.dueDate ? localDate(a.dueDate) : ''}`;
  const fined = a.fine !== null && a.fine !== '' && Number(a.fine) !== 0;
  return `${a.title} returned${fined ? `, fine ₹${a.fine}` : ''}`;
}

export type TapResult = {
  kind: 'done' | 'refused' | 'noAnswer' | 'checking';
  text: string;
  /** After no answer to a charge: that charge, key and all, for "Try again". */
  retry?: ChargeRequest;
};

/** After a time-out the charge may have gone through: never invite a second charge with "REFUSED". */
export function failedTap(mode: Mode, error: unknown): TapResult {
  if (isNetworkFailure(error)) {
    return {
      kind: 'noAnswer',
      text: isCharge(mode)
        ? 'No answer from the server: the charge may have gone through. Check the balance before charging again.'
        : 'No answer from the server: the tap may have been recorded. Check before tapping again.',
    };
  }
  return { kind: 'refused', text: messageOr(error, 'Tap failed') };
}

export const RESULT_TAGS: Record<TapResult['kind'], { label: string; tone: Role }> = {
  done: { label: 'DONE', tone: 'teal' },
  refused: { label: 'REFUSED', tone: 'rose' },
  noAnswer: { label: 'NO ANSWER', tone: 'amber' },
  checking: { label: 'CHECKING', tone: 'amber' },
};
