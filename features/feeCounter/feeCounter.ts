/** The fee desk's rules: when a search may run, the QR's tag, the UTR and claim texts. */
import type { Role } from '@/core/theme';
import { inrUpTo2 } from '@/ui/format';
import type { FeeDues, FeeQr, UtrClaim } from './client';

export const POLL_MS = 4000;
export const MIN_FIND = 2;
export const MIN_UTR = 10;

export const NO_SCANNER = 'Scanning needs the phone app here; type the admission number.';

/** The desk's money form: ₹, Indian grouping, at most two decimals, no trailing zeros. */
export const feeRupees = (amount: number | string | null | undefined): string => inrUpTo2(amount);

/** Find needs two characters once the blanks around them are gone. */
export const canFind = (query: string): boolean => query.trim().length >= MIN_FIND;

/** Ten characters as typed, blanks counted. */
export const canSubmitUtr = (utr: string): boolean => utr.length >= MIN_UTR;

export const isPaid = (status: string | null): boolean => status === 'PAID';

export function qrTag(status: string | null): { label: string; tone: Role } {
  if (status === 'PAID') return { label: 'PAID', tone: 'green' };
  if (status === 'OPEN') return { label: 'Waiting for payment', tone: 'amber' };
  return { label: status ?? '', tone: 'amber' };
}

export const studentLine = (dues: FeeDues): string => `${dues.student.name} · ${dues.student.admissionNo}`;
export const totalLine = (dues: FeeDues): string => `Total due ${feeRupees(dues.total)}`;
export const invoiceAmount = (balance: number | null): string => `${feeRupees(balance)} · QR`;
export const refLine = (qr: FeeQr, when: (iso: string) => string): string => `Ref ${qr.ref} · expires ${when(qr.expiresAt)}`;
export const claimLine = (c: UtrClaim, when: (iso: string) => string): string => `${c.utr} · ${feeRupees(c.amount)} · ${when(c.createdAt)}`;
export const receiptText = (receiptNo: string): string => `Receipt ${receiptNo}`;

export const utrPayment = (qrId: string, utr: string): string => `utr:${qrId}:${utr}`;
export const decisionPayment = (claimId: string, decision: string): string => `decide:${claimId}:${decision}`;

/** After a lost answer: the claim waits for verification, so it was recorded. */
export const utrRecorded = (claims: readonly { utr: string }[], utr: string): boolean => claims.some((c) => c.utr === utr);

/** After a lost answer: the claim no longer waits, so it was decided. */
export const claimDecided = (claims: readonly { id: string }[], claimId: string): boolean => !claims.some((c) => c.id === claimId);
