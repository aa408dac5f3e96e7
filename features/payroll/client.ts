/** Payroll runs, their steps and their salary slips; amounts are rupees. */
import { apiFetch } from '@/core/api';
import { seg, withQuery } from '@/core/path';
import { field, finite, idText, isRecord, listOf, text } from '@/core/read';

export const PAYROLLS_PATH = '/hr/payrolls';
export const PROCESS_PATH = '/hr/payrolls/process';
export const SLIPS_PATH = '/hr/salary-slips';

export type PayrollRun = {
  id: string;
  month: number;
  year: number | undefined;
  status: string;
  slips: number;
  totalGross?: number;
  totalNet?: number;
};

export type SalarySlip = {
  id: string;
  staff?: { firstName: string; lastName?: string; employeeCode?: string };
  status: string;
  basic?: number;
  allowances?: number;
  deductions?: number;
  netPay?: number;
};

function readRun(value: unknown): PayrollRun | undefined {
  const id = idText(field(value, 'id'));
  if (id === undefined || !isRecord(value)) return undefined;
  return {
    id,
    month: finite(value.month) ?? 0,
    year: finite(value.year),
    status: text(value.status, ''),
    slips: finite(field(value._count, 'slips')) ?? 0,
    totalGross: finite(value.totalGross),
    totalNet: finite(value.totalNet),
  };
}

function readSlip(value: unknown): SalarySlip | undefined {
  const id = idText(field(value, 'id'));
  if (id === undefined || !isRecord(value)) return undefined;
  const slip: SalarySlip = {
    id,
    status: text(value.status, ''),
    basic: finite(value.basic),
    allowances: finite(value.allowances),
    deductions: finite(value.deductions),
    netPay: finite(value.netPay),
  };
  const staff = value.staff;
  if (isRecord(staff)) {
    slip.staff = {
      firstName: text(staff.firstName, ''),
      lastName: text(staff.lastName),
      employeeCode: idText(staff.employeeCode),
    };
  }
  return slip;
}

export async function fetchPayrolls(): Promise<PayrollRun[]> {
  return listOf(readRun)(await apiFetch<unknown>(PAYROLLS_PATH));
}

export async function processPayroll(body: { month: number; year: number }): Promise<void> {
  await apiFetch<unknown>(PROCESS_PATH, { method: 'POST', body: JSON.stringify(body) });
}

export async function approvePayroll(id: string): Promise<void> {
  await apiFetch<unknown>(`${PAYROLLS_PATH}/${seg(id)}/approve`, { method: 'POST', body: '{}' });
}

export async function markPayrollPaid(id: string): Promise<void> {
  await apiFetch<unknown>(`${PAYROLLS_PATH}/${seg(id)}/mark-paid`, { method: 'POST', body: '{}' });
}

export async function fetchSlips(payrollId: string): Promise<SalarySlip[]> {
  return listOf(readSlip)(await apiFetch<unknown>(withQuery(SLIPS_PATH, { payrollId })));
}
