// Staff leave: apply and follow one's own requests; approvers also decide the pending ones.
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { useAuth } from '@/core/auth';
import { ymd } from '@/core/calendar';
import { isApprover, type LeaveForm } from '@/features/leave/leave';
import { HistoryList, LeaveFormCard, PendingList } from '@/features/leave/LeaveViews';
import { useLeave } from '@/features/leave/useLeave';
import { AppButton, EmptyCard, Screen, SectionHeader } from '@/ui/kit';

export default function LeaveScreen() {
  const { user } = useAuth();
  const approver = isApprover(user?.roles);
  const [open, setOpen] = useState(false);
  const [form, setForm] = useState<LeaveForm>(() => {
    const today = ymd(Date.now());
    return { leaveType: 'casual', fromDate: today, toDate: today, reason: '' };
  });
  const leave = useLeave(approver, () => {
    setForm((f) => ({ ...f, reason: '' }));
    setOpen(false);
  });

  if (leave.error) {
    return (
      <Screen contentStyle={styles.page}>
        <EmptyCard text={leave.error} actionLabel="Try again" onAction={leave.reloadHistory} />
      </Screen>
    );
  }
  return (
    <Screen contentStyle={styles.page}>
      {open ? (
        <LeaveFormCard form={form} onChange={setForm} busy={leave.apply.busy} onSubmit={() => void leave.apply.run(form)} onCancel={() => setOpen(false)} />
      ) : (
        <AppButton title="+ Apply for Leave" onPress={() => setOpen(true)} />
      )}
      {approver ? <PendingList pending={leave.pending} onDecide={leave.decideOn} /> : null}
      <SectionHeader title="My Leave History" />
      <HistoryList history={leave.history} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { gap: 12 },
});
