// Runs the month's payroll, takes each run from draft to paid and reads its salary slips; for HR managers.
import { ProcessForm, RunList, SlipList } from '@/features/payroll/payrollViews';
import { usePayroll } from '@/features/payroll/usePayroll';
import { EmptyCard, Screen } from '@/ui/kit';

export default function PayrollScreen() {
  const p = usePayroll();
  if (p.runsError !== null) {
    return (
      <Screen>
        <EmptyCard text={p.runsError} />
      </Screen>
    );
  }
  return (
    <Screen>
      {p.open ? (
        <SlipList run={p.open} slips={p.slips} error={p.slipsError} onBack={() => p.setOpen(null)} />
      ) : (
        <>
          <ProcessForm
            month={p.month}
            year={p.year}
            onMonth={p.setMonth}
            onYear={p.setYear}
            processing={p.processing}
            onRun={p.process}
          />
          <RunList runs={p.runs} onSlips={p.setOpen} onApprove={p.approve} onMarkPaid={p.markPaid} />
        </>
      )}
    </Screen>
  );
}
