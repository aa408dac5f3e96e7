// Runs the month's payroll, takes each run from draft to paid and reads its salary slips; for HR managers.
import { useState } from 'react';
import { showAlert } from '@/core/platform/alert';
import { messageOr } from '@/core/read';
import { approvePayroll, fetchPayrolls, fetchSlips, markPayrollPaid, processPayroll, type PayrollRun } from '@/features/payroll/client';
import { APPROVE_FAILED, LOAD_FAILED, MARK_PAID_FAILED, PROCESS_FAILED, processBody, todayMonthYear } from '@/features/payroll/payroll';
import { ProcessForm, RunList, SlipList } from '@/features/payroll/payrollViews';
import { useLoad } from '@/ui/helpers';
import { useAction } from '@/ui/hooks';
import { EmptyCard, Screen } from '@/ui/kit';

const failed = (fallback: string) => (error: unknown) => showAlert('Failed', messageOr(error, fallback));

export default function PayrollScreen() {
  const [fields, setFields] = useState(todayMonthYear);
  const [open, setOpen] = useState<PayrollRun | null>(null);
  const runs = useLoad(fetchPayrolls, []);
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

  if (runs.error) {
    return (
      <Screen>
        <EmptyCard text={runs.error === 'Could not load' ? LOAD_FAILED : runs.error} />
      </Screen>
    );
  }
  return (
    <Screen>
      {open ? (
        <SlipList run={open} slips={slips.loading ? undefined : slips.data} error={slips.error} onBack={() => setOpen(null)} />
      ) : (
        <>
          <ProcessForm
            month={fields.month}
            year={fields.year}
            onMonth={(month) => setFields((f) => ({ ...f, month }))}
            onYear={(year) => setFields((f) => ({ ...f, year }))}
            processing={process.busy}
            onRun={() => void process.run()}
          />
          <RunList
            runs={runs.loading && !runs.data ? undefined : runs.data}
            onSlips={setOpen}
            onApprove={(run) => void approve.run(run)}
            onMarkPaid={(run) => void markPaid.run(run)}
          />
        </>
      )}
    </Screen>
  );
}
