/** The fee desk's calls: student search, dues, UPI QR codes with their status, and UTR claims. */
import { apiFetch } from '@/core/api';
import { postPayment } from '@/core/payments';
import { seg, withQuery } from '@/core/path';
import { field, idText, listOf, num, text } from '@/core/read';
import { send } from '@/core/requests';

export const FEE_COUNTER = '/c23/fee-counter';
export const STUDENTS_PATH = `${FEE_COUNTER}/students`;
export const CLAIMS_PATH = `${FEE_COUNTER}/utr-claims`;

export type StudentMatch = { id: string };
export type DueInvoice = { id: string; invoiceNo: string; balanceAmount: number | null };
export type FeeDues = { student: { name: string; admissionNo: string }; total: number | null; invoices: DueInvoice[] };
export type FeeQr = { id: string; upiString: string; amount: number | null; ref: string; expiresAt: string };
export type QrStatus = { status: string; paymentId: string | null };
export type UtrClaim = { id: string; utr: string; amount: number | null; createdAt: string };
export type Decision = 'APPROVE' | 'REJECT';

const amountOf = (v: unknown): number | null => num(v) ?? null;

export const readMatches = listOf((v: unknown): StudentMatch | undefined => {
  const id = idText(field(v, 'id'));
  return id ? { id } : undefined;
});

export function readDues(v: unknown): FeeDues {
  const student = field(v, 'student');
  return {
    student: { name: text(field(student, 'name'), ''), admissionNo: text(field(student, 'admissionNo'), '') },
    total: amountOf(field(v, 'total')),
    invoices: listOf((i: unknown): DueInvoice | undefined => {
      const id = idText(field(i, 'id'));
      return id ? { id, invoiceNo: text(field(i, 'invoiceNo'), ''), balanceAmount: amountOf(field(i, 'balanceAmount')) } : undefined;
    })(field(v, 'invoices')),
  };
}

/** A QR answer without an id cannot be polled or claimed against: it counts as a failure. */
export function readQr(v: unknown): FeeQr {
  const id = idText(field(v, 'id'));
  if (!id) throw new Error('The service sent no QR.');
  return {
    id,
    upiString: text(field(v, 'upiString'), ''),
    amount: amountOf(field(v, 'amount')),
    ref: text(field(v, 'ref'), ''),
    expiresAt: text(field(v, 'expiresAt'), ''),
  };
}

export const readQrStatus = (v: unknown): QrStatus => ({ status: text(field(v, 'status'), ''), paymentId: idText(field(v, 'paymentId')) ?? null });

export const readClaims = listOf((v: unknown): UtrClaim | undefined => {
  const id = idText(field(v, 'id'));
  return id ? { id, utr: text(field(v, 'utr'), ''), amount: amountOf(field(v, 'amount')), createdAt: text(field(v, 'createdAt'), '') } : undefined;
});

/** The text goes as typed, blanks and all. */
export async function searchStudents(q: string): Promise<StudentMatch[]> {
  return readMatches(await apiFetch<unknown>(withQuery(STUDENTS_PATH, { q })));
}

export async function fetchDues(studentId: string): Promise<FeeDues> {
  return readDues(await apiFetch<unknown>(`${STUDENTS_PATH}/${seg(studentId)}/dues`));
}

export async function makeQr(invoiceId: string): Promise<FeeQr> {
  return readQr(await send(`${FEE_COUNTER}/invoices/${seg(invoiceId)}/qr`, {}));
}

export async function fetchQrStatus(qrId: string): Promise<QrStatus> {
  return readQrStatus(await apiFetch<unknown>(`${FEE_COUNTER}/qr/${seg(qrId)}`));
}

/** Records the claim under its key, so a retry after a lost answer is not a second claim. */
export async function submitUtr(qrId: string, utr: string, amount: number | null, key: string): Promise<void> {
  await postPayment(`${FEE_COUNTER}/qr/${seg(qrId)}/utr`, { utr, amount }, key);
}

/** `fresh` for a check that must not be answered by a stored copy. */
export async function fetchClaims(fresh = false): Promise<UtrClaim[]> {
  return readClaims(await apiFetch<unknown>(CLAIMS_PATH, { fresh }));
}

/** The receipt number of an approval ('' when the answer has none); sent under the decision's key. */
export async function decideClaim(claimId: string, decision: Decision, key: string): Promise<string> {
  const answer = await postPayment(`${CLAIMS_PATH}/${seg(claimId)}/decide`, { decision }, key);
  return text(field(answer, 'receiptNo'), '');
}
