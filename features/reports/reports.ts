/** School report decisions: enrolment bars, the shown risks and their colours. */
import { studentName } from '@/core/school';
import { inr } from '@/ui/format';
import type { ClassEnrolment, FeeRiskEntry } from './client';

export const RISKS_SHOWN = 10;
export const REPORTS_FAILED = 'Failed to load reports';

/** Each class's bar in percent of the largest class (at least 1 student wide). */
export function enrolmentBars(classes: readonly ClassEnrolment[]): number[] {
  const full = Math.max(1, ...classes.map((c) => c.students));
  return classes.map((c) => Math.min(100, Math.max(0, (c.students / full) * 100)));
}

export const shownRisks = (risks: readonly FeeRiskEntry[]): FeeRiskEntry[] => risks.slice(0, RISKS_SHOWN);

export type Tone = 'rose' | 'amber' | 'teal' | 'muted';

export function bandTone(band: string): Tone {
  if (band === 'high') return 'rose';
  if (band === 'medium') return 'amber';
  if (band === 'low') return 'teal';
  return 'muted';
}

export function riskName(entry: FeeRiskEntry): string {
  return studentName(entry.student ?? {});
}

/** A count the service left out shows as a dash. */
export const countText = (n: number | undefined): string => (n === undefined ? '—' : String(n));

export function riskLine(entry: FeeRiskEntry): string {
  return `${countText(entry.overdueInvoices)} overdue invoice(s) · ${inr(entry.overdueAmount)}`;
}

export const riskTag = (entry: FeeRiskEntry): string => `${entry.band} · ${entry.riskScore ?? '—'}`;

/** A section's load: not arrived, arrived, or failed with its words. */
export type Section<T> = { state: 'loading' } | { state: 'ready'; list: T[] } | { state: 'failed'; message: string };
