/** Payroll decisions: the month and year fields, names, colours and which step a run offers. */
import { toneOf } from '@/ui/tone';
import type { PayrollRun, SalarySlip } from './client';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The month's short name; any number outside 1 to 12 gives nothing. */
export function monthName(month: number): string {
  return Number.isInteger(month) && month >= 1 && month <= 12 ? MONTHS[month - 1] : '';
}

export function runTitle(run: Pick<PayrollRun, 'month' | 'year'>): string {
  return `${monthName(run.month)} ${run.year ?? ''}`;
}

/** The fields' first texts: this month (1 to 12) and year by the device's clock and time zone. */
export function todayMonthYear(now: Date = new Date()): { month: string; year: string } {
  return { month: String(now.getMonth() + 1), year: String(now.getFullYear()) };
}

/** The texts as numbers, as typed: an empty field is 0; the service judges the range. */
export function processBody(month: string, year: string): { month: number; year: number } {
  const asNumber = (t: string) => {
    const n = Number(t.trim());
    return Number.isFinite(n) ? n : 0;
  };
  return { month: asNumber(month), year: asNumber(year) };
}

export type Tone = 'amber' | 'teal' | 'green' | 'muted';

export function payrollTone(status: string): Tone {
  return toneOf<Tone>(status, { amber: ['DRAFT'], teal: ['PROCESSED'], green: ['PAID'] }, 'muted');
}

/** The step a run offers beside "View Slips". */
export function nextStep(status: string): 'approve' | 'markPaid' | null {
  if (status === 'DRAFT') return 'approve';
  if (status === 'PROCESSED') return 'markPaid';
  return null;
}

export function slipName(slip: SalarySlip): string {
  if (!slip.staff) return 'Staff';
  return `${slip.staff.firstName} ${slip.staff.lastName ?? ''}`.trim();
}

export const PROCESS_FAILED = 'Could not process payroll';
export const APPROVE_FAILED = 'Could not approve payroll';
export const MARK_PAID_FAILED = 'Could not mark payroll as paid';
export const LOAD_FAILED = 'Failed to load payrolls';
