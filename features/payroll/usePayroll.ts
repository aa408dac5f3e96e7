/** The payroll screen's state: the month's fields, the runs, the open run's slips and the three steps. */
import { useState } from 'react';
import { showAlert } from '@/core/platform/alert';
import { messageOr } from '@/core/read';
import { useLoad } from '@/ui/helpers';
import { useAction } from '@/ui/hooks';
import { approvePayroll, fetchPayrolls, fetchSlips, markPayrollPaid, processPayroll, type PayrollRun } from './client';
import { APPROVE_FAILED, LOAD_FAILED, MARK_PAID_FAILED, PROCESS_FAILED, processBody, todayMonthYear } from './payroll';

const failed = (fallback: string) => (error: unknown) => showAlert('Failed', messageOr(error, fallback));

export function usePayroll() {
  const [fields, setFields] = useState(todayMonthYear);
  const [open, setOpen] = useState<PayrollRun | null>(null);
  const runs = useLoad(fetchPayrolls, [], { words: { fallback: LOAD_FAILED } });
  const slips = useLoad(() => (open ? fetchSlips(open.id) : Promise.resolve(undefined)), [open]);

  const process = useAction(
    async () => {
      await processPayroll(processBody(fields.month, fields.year));
      runs.reload();
      showAlert('Done', 'Payroll processed for the selected month.');
    },
    { onError: failed(PROCESS_FAILED) },
  );
  const approve = useAction(
    async (run: PayrollRun) => {
      await approvePayroll(run.id);
      runs.reload();
    },
    { onError: failed(APPROVE_FAILED) },
  );
  const markPaid = useAction(
    async (run: PayrollRun) => {
      await markPayrollPaid(run.id);
      runs.reload();
    },
    { onError: failed(MARK_PAID_FAILED) },
  );

  return {
    month: fields.month,
    year: fields.year,
    setMonth: (month: string) => setFields((f) => ({ ...f, month })),
    setYear: (year: string) => setFields((f) => ({ ...f, year })),
    runsError: runs.error,
    runs: runs.loading && !runs.data ? undefined : runs.data,
    open,
    setOpen,
    slips: slips.loading ? undefined : slips.data,
    slipsError: slips.error,
    processing: process.busy,
    process: () => void process.run(),
    approve: (run: PayrollRun) => void approve.run(run),
    markPaid: (run: PayrollRun) => void markPaid.run(run),
  };
}
