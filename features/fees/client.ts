/**
 * The signed-in family's own fee records: dues with invoices, instalment
 * offers and their answers, and autopay (plans, mandates, set-up and stop).
 * No child id is sent: the service decides whose records these are. Amounts
 * are rupees, read as numbers from numbers or numeric text.
 */
import { apiFetch } from '@/core/api';
import { seg } from '@/core/path';
import { bool, field, idText, isRecord, listOf, num, text } from '@/core/read';
import { send } from '@/core/requests';

export const FEES_PATH = '/me/fees';
export const EMI_OFFERS_PATH = '/me/emi-offers';
export const AUTOPAY_PATH = '/me/autopay';
export const MANDATES_PATH = '/me/autopay/mandates';

/** An amount that does not read as a number is absent, never 0. */
const amount = (v: unknown): number | null => num(v) ?? null;

// ---- dues ----

export type FeeInvoice = {
  id: string;
  invoiceNo: string;
  status: string;
  netAmount: number | null;
  paidAmount: number | null;
  balanceAmount: number | null;
};

export type FeeAccount = {
  totals: { balance: number | null; invoiced: number | null; paid: number | null };
  invoices: FeeInvoice[];
};

const readInvoice = (v: unknown): FeeInvoice | undefined => {
  const id = idText(field(v, 'id'));
  if (!id) return undefined;
  return {
    id,
    invoiceNo: text(field(v, 'invoiceNo'), ''),
    status: text(field(v, 'status'), ''),
    netAmount: amount(field(v, 'netAmount')),
    paidAmount: amount(field(v, 'paidAmount')),
    balanceAmount: amount(field(v, 'balanceAmount')),
  };
};

export function readFeeAccount(v: unknown): FeeAccount {
  const totals = field(v, 'totals');
  return {
    totals: {
      balance: amount(field(totals, 'balance')),
      invoiced: amount(field(totals, 'invoiced')),
      paid: amount(field(totals, 'paid')),
    },
    invoices: listOf(readInvoice)(field(v, 'invoices')),
  };
}

export async function fetchFees(): Promise<FeeAccount> {
  return readFeeAccount(await apiFetch<unknown>(FEES_PATH));
}

// ---- instalment offers ----

export type InstalmentStep = { seq: number | null; dueDate: string; amount: number | null };
export type InstalmentOffer = { id: string; invoiceNo: string; status: string; scheduleJson: InstalmentStep[] };
export type OfferAction = 'accept' | 'decline';

const readStep = (v: unknown): InstalmentStep | undefined =>
  isRecord(v) ? { seq: num(field(v, 'seq')) ?? null, dueDate: text(field(v, 'dueDate'), ''), amount: amount(field(v, 'amount')) } : undefined;

export const readOffers = listOf((v: unknown): InstalmentOffer | undefined => {
  const id = idText(field(v, 'id'));
  if (!id) return undefined;
  return {
    id,
    invoiceNo: text(field(v, 'invoiceNo'), ''),
    status: text(field(v, 'status'), ''),
    scheduleJson: listOf(readStep)(field(v, 'scheduleJson')),
  };
});

export async function fetchOffers(): Promise<InstalmentOffer[]> {
  return readOffers(await apiFetch<unknown>(EMI_OFFERS_PATH));
}

export async function answerOffer(id: string, action: OfferAction): Promise<void> {
  await send(`${EMI_OFFERS_PATH}/${seg(id)}/${action}`, {});
}

// ---- autopay ----

export type MandateMethod = 'UPI' | 'EMANDATE';
export type PlanInstalment = { id: string; seq: number | null; dueDate: string; amount: number | null; status: string };
export type EmiPlan = {
  id: string;
  totalAmount: number | null;
  instalmentCount: number | null;
  autoDebit: boolean;
  status: string;
  instalments: PlanInstalment[];
};
export type Mandate = { id: string; method: string; status: string; maxAmount: number | null; authUrl: string | null };
export type AutopayOverview = { configured: boolean; plans: EmiPlan[]; mandates: Mandate[] };

/** A present address as text (checked before it is opened); absent, null or blank is none. */
function presentText(v: unknown): string | null {
  if (v === undefined || v === null || v === '') return null;
  return typeof v === 'string' ? v : String(v);
}

const readInstalment = (v: unknown): PlanInstalment | undefined =>
  isRecord(v)
    ? {
        id: idText(field(v, 'id')) ?? '',
        seq: num(field(v, 'seq')) ?? null,
        dueDate: text(field(v, 'dueDate'), ''),
        amount: amount(field(v, 'amount')),
        status: text(field(v, 'status'), ''),
      }
    : undefined;

const readPlan = (v: unknown): EmiPlan | undefined => {
  const id = idText(field(v, 'id'));
  if (!id) return undefined;
  return {
    id,
    totalAmount: amount(field(v, 'totalAmount')),
    instalmentCount: num(field(v, 'instalmentCount')) ?? null,
    autoDebit: bool(field(v, 'autoDebit'), false),
    status: text(field(v, 'status'), ''),
    instalments: listOf(readInstalment)(field(v, 'instalments')),
  };
};

const readMandate = (v: unknown): Mandate | undefined => {
  const id = idText(field(v, 'id'));
  if (!id) return undefined;
  return {
    id,
    method: text(field(v, 'method'), ''),
    status: text(field(v, 'status'), ''),
    maxAmount: amount(field(v, 'maxAmount')),
    authUrl: presentText(field(v, 'authUrl')),
  };
};

export function readAutopay(v: unknown): AutopayOverview {
  return {
    configured: bool(field(v, 'configured'), false),
    plans: listOf(readPlan)(field(v, 'plans')),
    mandates: listOf(readMandate)(field(v, 'mandates')),
  };
}

export async function fetchAutopay(): Promise<AutopayOverview> {
  return readAutopay(await apiFetch<unknown>(AUTOPAY_PATH));
}

/** Turning auto-debit on names the mandate that pays; off names none. */
export async function setAutoDebit(planId: string, mandateId: string | null): Promise<void> {
  const body = mandateId === null ? { autoDebit: false } : { autoDebit: true, mandateId };
  await send(`${AUTOPAY_PATH}/emi-plans/${seg(planId)}/auto-debit`, body, 'PUT');
}

/** A new mandate; the answer's approval address, when it has one. */
export async function createMandate(method: MandateMethod, maxAmount: number): Promise<{ authUrl: string | null }> {
  const answer = await send<unknown>(MANDATES_PATH, { method, maxAmount });
  return { authUrl: presentText(field(answer, 'authUrl')) };
}

export async function cancelMandate(id: string): Promise<void> {
  await apiFetch<unknown>(`${MANDATES_PATH}/${seg(id)}/cancel`, { method: 'POST' });
}
