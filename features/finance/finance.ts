/**
 * Finance decisions: bar widths, colours, the approvals line and the texts
 * of a decision. The service computes every figure; this only shows them.
 */
import type { BudgetRequest, Decision, RequestAction } from './client';
import { day } from '@/ui/format';
import { toneOf } from '@/ui/tone';

/** A role string as words: every underscore a blank (school_admin reads school admin). */
export function humanRoleText(role: string): string {
  return role.replace(/_/g, ' ');
}

export type Tone = 'green' | 'amber' | 'rose' | 'muted';

export const VIEWS = [
  { key: 'budget', label: 'Budget vs actual' },
  { key: 'requests', label: 'Budget requests' },
  { key: 'pnl', label: 'Branch P&L' },
] as const;
export type FinanceView = (typeof VIEWS)[number]['key'];

export const LATEST = '';

export const STATUS_FILTERS = [
  { key: 'PENDING', label: 'Pending' },
  { key: 'APPROVED', label: 'Approved' },
  { key: 'REJECTED', label: 'Rejected' },
  { key: '', label: 'All' },
] as const;

const clamp = (n: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, n));

/** Percent widths of the spent and committed parts; together never past the track, neither negative. */
export function budgetBar(spentPct: number, utilisationPct: number): { spent: number; committed: number } {
  const spent = clamp(Number.isFinite(spentPct) ? spentPct : 0, 0, 100);
  // Measured from the drawn spent part, so a negative spent figure cannot stretch the faded part.
  const extra = Number.isFinite(utilisationPct) && Number.isFinite(spentPct) ? utilisationPct - Math.max(0, spentPct) : 0;
  return { spent, committed: Math.min(100 - spent, Math.max(0, extra)) };
}

/** The totals' "Utilised" colour, by the percentage itself. */
export function utilisedTone(pct: number | undefined): Tone {
  if (pct === undefined) return 'green';
  if (pct >= 100) return 'rose';
  if (pct >= 80) return 'amber';
  return 'green';
}

/** A head's colour, by the alert level the service gives, never by the percentage. */
export function headTone(alertLevel: number | undefined): Tone {
  if (alertLevel === 100) return 'rose';
  if (alertLevel === 80) return 'amber';
  return 'green';
}

export function reqTone(status: string): Tone {
  return toneOf<Tone>(status, { green: ['APPROVED', 'SPENT'], rose: ['REJECTED'], amber: ['PENDING'] }, 'muted');
}

/** Whole-number percentage for tags and the bar's spoken label. */
export const wholePct = (n: number) => `${Math.round(n)}`;

export function barLabel(spentPct: number, utilisationPct: number): string {
  return `Spent ${wholePct(spentPct)}, committed and spent ${wholePct(utilisationPct)}`;
}

/** "Raised 5 Mar 2026 · approvals 1/3 · next: school admin". */
export function approvalsLine(request: BudgetRequest): string {
  const approvals = request.actions.filter((a) => a.action === 'APPROVE').length;
  let line = `Raised ${day(request.createdAt)} · approvals ${approvals}/${request.requiredRoles.length}`;
  const next = request.requiredRoles[request.currentLevel];
  if (request.status === 'PENDING' && next !== undefined) line += ` · next: ${humanRoleText(next)}`;
  return line;
}

/** "L2 approve by school admin: fine". */
export function actionLine(action: RequestAction): string {
  const note = action.note ? `: ${action.note}` : '';
  return `L${action.level + 1} ${action.action.toLowerCase()} by ${humanRoleText(action.actorRole)}${note}`;
}

export const OWN_REQUEST = 'You raised this request, so another approver must decide it.';

/** The requester never decides their own request; who else may is the service's call. */
export function isOwnRequest(request: BudgetRequest, userId: string | undefined): boolean {
  return userId !== undefined && request.requestedById !== undefined && request.requestedById === userId;
}

export function decisionBody(action: Decision, note: string | undefined): { action: Decision; note?: string } {
  const trimmed = (note ?? '').trim();
  return trimmed ? { action, note: trimmed } : { action };
}

/** The result line after a decision; `levelBefore` is the request's level as loaded. */
export function decisionText(status: string, levelBefore: number): string {
  if (status === 'PENDING') return `Approved at level ${levelBefore + 1}; waiting for the next approver.`;
  return `Request ${status.toLowerCase()}.`;
}

export const DECISION_FAILED = 'Could not record the decision';
