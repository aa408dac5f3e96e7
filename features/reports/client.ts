/** The school reports: fee totals, enrolment by class and the students at risk of fee default. Amounts are rupees. */
import { apiFetch } from '@/core/api';
import { field, finite, idText, isRecord, listOf, text } from '@/core/read';
import { readStudentRef, type StudentRef } from '@/core/school';

export const FEE_SUMMARY_PATH = '/reports/fee-summary';
export const BY_CLASS_PATH = '/reports/students-by-class';
export const FEE_RISK_PATH = '/ai-features/fee-risk';

export type FeeSummary = { invoiced?: number; collected?: number; outstanding?: number; invoices?: number };
export type ClassEnrolment = { classId?: string; className: string; students: number };
export type FeeRiskEntry = {
  studentId?: string;
  student?: StudentRef;
  overdueInvoices?: number;
  overdueAmount?: number;
  band: string;
  riskScore?: string;
};

export function readFeeSummary(value: unknown): FeeSummary {
  return {
    invoiced: finite(field(value, 'invoiced')),
    collected: finite(field(value, 'collected')),
    outstanding: finite(field(value, 'outstanding')),
    invoices: finite(field(value, 'invoices')),
  };
}

// A row without its class's name or a student says nothing and is left out.
const readClass = (value: unknown): ClassEnrolment | undefined =>
  isRecord(value) && typeof value.className === 'string'
    ? { classId: idText(value.classId), className: value.className, students: finite(value.students) ?? 0 }
    : undefined;

const readRisk = (value: unknown): FeeRiskEntry | undefined => {
  if (!isRecord(value)) return undefined;
  const student = readStudentRef(value.student);
  const studentId = idText(value.studentId);
  if (!student && studentId === undefined) return undefined;
  const score = value.riskScore;
  return {
    studentId,
    student,
    overdueInvoices: finite(value.overdueInvoices),
    overdueAmount: finite(value.overdueAmount),
    band: text(value.band, ''),
    // Shown as received: a number or a text.
    riskScore: typeof score === 'number' || typeof score === 'string' ? String(score) : undefined,
  };
};

export async function fetchFeeSummary(): Promise<FeeSummary> {
  return readFeeSummary(await apiFetch<unknown>(FEE_SUMMARY_PATH));
}

export async function fetchByClass(): Promise<ClassEnrolment[]> {
  return listOf(readClass)(await apiFetch<unknown>(BY_CLASS_PATH));
}

export async function fetchFeeRisk(): Promise<FeeRiskEntry[]> {
  return listOf(readRisk)(await apiFetch<unknown>(FEE_RISK_PATH));
}
