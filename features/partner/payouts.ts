/** The payouts screen's lines and its one-statement-at-a-time rule. */
import type { CommissionEntry, PartnerPayout } from './client';
import { shortDate, statusWords } from './format';
import { messageOr } from '@/core/read';

export const NO_PAYOUTS = 'No payouts yet. Accrued commission is paid out in the next cycle.';
export const STATEMENT_UNAVAILABLE = 'Statement unavailable';
export const LEDGER_SHOWN = 30;

/** "1/1/2026 to 31/1/2026 · paid 5/2/2026 · ref UTR1". */
export function payoutLine(payout: PartnerPayout): string {
  let line = `${shortDate(payout.periodFrom)} to ${shortDate(payout.periodTo)}`;
  const paid = shortDate(payout.paidAt);
  if (paid) line += ` · paid ${paid}`;
  if (payout.paidRef) line += ` · ref ${payout.paidRef}`;
  return line;
}

export function recentCommission(ledger: readonly CommissionEntry[]): CommissionEntry[] {
  return ledger.slice(0, LEDGER_SHOWN);
}

export function ledgerTitle(entry: CommissionEntry): string {
  return entry.school || 'School';
}

/** "3/2/2026 · in payout". */
export function ledgerLine(entry: CommissionEntry): string {
  return `${shortDate(entry.invoicePaidAt)} · ${statusWords(entry.status).toLowerCase()}`;
}

export function statementFailure(error: unknown): string {
  return messageOr(error, STATEMENT_UNAVAILABLE);
}

