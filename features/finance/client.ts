/**
 * Finance: budgets against spending, budget requests with their approval
 * levels, and the branch's profit and loss. Every amount is whole paise and
 * every figure is the service's own.
 */
import { apiFetch } from '@/core/api';
import { seg, withQuery } from '@/core/path';
import { field, finite, idText, isRecord, listOf, text, textList } from '@/core/read';

export const YEARS_PATH = '/fin/budgets/years';
export const VS_ACTUAL_PATH = '/fin/budgets/vs-actual';
export const REQUESTS_PATH = '/fin/budgets/requests';
export const BRANCH_PATH = '/fin/dashboard/branch';

export type FinancialYear = { id: string; label: string };

export type BudgetHeadRow = {
  id: string;
  head: string;
  amountPaise?: number;
  spentPaise?: number;
  committedPaise?: number;
  availablePaise?: number;
  spentPct: number;
  utilisationPct: number;
  alertLevel?: number;
};

export type BudgetTotals = { budgetPaise?: number; spentPaise?: number; committedPaise?: number; utilisationPct?: number };

export type BudgetVsActual = {
  financialYear?: { label: string };
  totals?: BudgetTotals;
  rows: BudgetHeadRow[];
};

export type RequestAction = { id: string; level: number; action: string; actorRole: string; note?: string };

export type BudgetRequest = {
  id: string;
  title: string;
  status: string;
  amountPaise?: number;
  description?: string;
  createdAt?: string;
  requestedById?: string;
  requiredRoles: string[];
  currentLevel: number;
  actions: RequestAction[];
};

export type PnlTotals = {
  incomePaise?: number;
  expensePaise?: number;
  profitPaise?: number;
  marginPct?: number;
  feesCollectedPaise?: number;
  otherIncomePaise?: number;
  payrollPaise?: number;
  purchasesPaise?: number;
  expensesPaise?: number;
  netCashPaise?: number;
  receivablesPaise?: number;
  payablesPaise?: number;
};

export type BranchPnl = {
  from?: string;
  to?: string;
  totals?: PnlTotals;
  monthly: { month: string; profitPaise?: number }[];
  receivablesAgeing: { bucket: string; amountPaise?: number }[];
  truncated: boolean;
};

export type Decision = 'APPROVE' | 'REJECT';

const readYear = (value: unknown): FinancialYear | undefined => {
  const id = idText(field(value, 'id'));
  return id === undefined ? undefined : { id, label: text(field(value, 'label'), id) };
};

function readHead(value: unknown): BudgetHeadRow | undefined {
  if (!isRecord(value)) return undefined;
  return {
    id: idText(value.id) ?? '',
    head: text(value.head, ''),
    amountPaise: finite(value.amountPaise),
    spentPaise: finite(value.spentPaise),
    committedPaise: finite(value.committedPaise),
    availablePaise: finite(value.availablePaise),
    spentPct: finite(value.spentPct) ?? 0,
    utilisationPct: finite(value.utilisationPct) ?? 0,
    alertLevel: finite(value.alertLevel),
  };
}

export function readVsActual(value: unknown): BudgetVsActual {
  const year = field(value, 'financialYear');
  const totals = field(value, 'totals');
  return {
    financialYear: isRecord(year) ? { label: text(year.label, '') } : undefined,
    totals: isRecord(totals)
      ? {
          budgetPaise: finite(totals.budgetPaise),
          spentPaise: finite(totals.spentPaise),
          committedPaise: finite(totals.committedPaise),
          utilisationPct: finite(totals.utilisationPct),
        }
      : undefined,
    rows: listOf(readHead)(field(value, 'rows')),
  };
}

function readAction(value: unknown): RequestAction | undefined {
  if (!isRecord(value)) return undefined;
  return {
    id: idText(value.id) ?? '',
    level: finite(value.level) ?? 0,
    action: text(value.action, ''),
    actorRole: text(value.actorRole, ''),
    note: text(value.note) || undefined,
  };
}

export function readRequest(value: unknown): BudgetRequest | undefined {
  const id = idText(field(value, 'id'));
  if (id === undefined || !isRecord(value)) return undefined;
  return {
    id,
    title: text(value.title, ''),
    status: text(value.status, ''),
    amountPaise: finite(value.amountPaise),
    description: text(value.description) || undefined,
    createdAt: text(value.createdAt),
    requestedById: idText(value.requestedById),
    requiredRoles: textList(value.requiredRoles),
    currentLevel: finite(value.currentLevel) ?? 0,
    actions: listOf(readAction)(value.actions),
  };
}

const PNL_FIELDS = [
  'incomePaise', 'expensePaise', 'profitPaise', 'marginPct', 'feesCollectedPaise', 'otherIncomePaise',
  'payrollPaise', 'purchasesPaise', 'expensesPaise', 'netCashPaise', 'receivablesPaise', 'payablesPaise',
] as const;

/** Null when the answer carries no data at all. */
export function readPnl(value: unknown): BranchPnl | null {
  if (!isRecord(value)) return null;
  const rawTotals = value.totals;
  let totals: PnlTotals | undefined;
  if (isRecord(rawTotals)) {
    totals = {};
    for (const key of PNL_FIELDS) totals[key] = finite(rawTotals[key]);
  }
  const ageing = value.receivablesAgeing;
  return {
    from: text(value.from),
    to: text(value.to),
    totals,
    monthly: listOf((m: unknown) => (isRecord(m) ? { month: text(m.month, ''), profitPaise: finite(m.profitPaise) } : undefined))(value.monthly),
    receivablesAgeing: isRecord(ageing)
      ? Object.keys(ageing).map((bucket) => ({ bucket, amountPaise: finite(ageing[bucket]) }))
      : [],
    truncated: value.truncated === true,
  };
}

export async function fetchYears(): Promise<FinancialYear[]> {
  return listOf(readYear)(await apiFetch<unknown>(YEARS_PATH));
}

/** `yearId` null asks for the service's latest year. */
export async function fetchVsActual(yearId: string | null): Promise<BudgetVsActual> {
  return readVsActual(await apiFetch<unknown>(withQuery(VS_ACTUAL_PATH, { financialYearId: yearId })));
}

/** `status` null lists every request. */
export async function fetchRequests(status: string | null): Promise<BudgetRequest[]> {
  return listOf(readRequest)(await apiFetch<unknown>(withQuery(REQUESTS_PATH, { status })));
}

/** The request's status after the decision. */
export async function decideRequest(id: string, body: { action: Decision; note?: string }): Promise<string> {
  const answer = await apiFetch<unknown>(`${REQUESTS_PATH}/${seg(id)}/decide`, { method: 'POST', body: JSON.stringify(body) });
  return text(field(answer, 'status'), '');
}

export async function fetchBranchPnl(): Promise<BranchPnl | null> {
  return readPnl(await apiFetch<unknown>(BRANCH_PATH));
}
