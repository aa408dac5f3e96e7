// Staff leave: apply and follow one's own requests; approvers also decide the pending ones.
import { StyleSheet } from 'react-native';
import { useAuth } from '@/core/auth';
import { isApprover } from '@/features/leave/leave';
import { HistoryList, LeaveFormCard, PendingList } from '@/features/leave/LeaveViews';
import { useLeave } from '@/features/leave/useLeave';
import { AppButton, EmptyCard, Screen, SectionHeader } from '@/ui/kit';

export default function LeaveScreen() {
  const { user } = useAuth();
  const approver = isApprover(user?.roles);
  const leave = useLeave(approver);

  if (leave.error) {
    return (
      <Screen contentStyle={styles.page}>
        <EmptyCard text={leave.error} actionLabel="Try again" onAction={leave.reloadHistory} />
      </Screen>
    );
  }
  return (
    <Screen contentStyle={styles.page}>
      {leave.formOpen ? (
        <LeaveFormCard form={leave.form} onChange={leave.setForm} busy={leave.applying} onSubmit={leave.apply} onCancel={() => leave.setFormOpen(false)} />
      ) : (
        <AppButton title="+ Apply for Leave" onPress={() => leave.setFormOpen(true)} />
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
