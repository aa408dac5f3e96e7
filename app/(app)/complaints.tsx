// Complaints: anyone files one; the teacher set sees all of them and marks them resolved, others see their own.
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useAuth } from '@/core/auth';
import { colors } from '@/core/theme';
import { emptyComplaints } from '@/features/communication/complaints';
import { ComplaintForm, ComplaintRow, MessageOnly } from '@/features/communication/eventsViews';
import { useComplaints } from '@/features/communication/useComplaints';
import { AppButton, Card, Loading, Screen } from '@/ui/kit';

export default function ComplaintsScreen() {
  const { user } = useAuth();
  const c = useComplaints(user);

  if (c.error) return <Page><MessageOnly text={c.error} onRetry={c.retry} /></Page>;
  if (c.waiting || !c.complaints) return <Loading />;

  return (
    <Page>
      {c.formOpen ? (
        <ComplaintForm draft={c.draft} busy={c.submitting} onEdit={c.edit} onSubmit={c.submit} onCancel={() => c.setFormOpen(false)} />
      ) : (
        <AppButton title="+ File a Complaint" onPress={() => c.setFormOpen(true)} style={styles.open} />
      )}
      {c.complaints.length === 0 ? (
        <Card>
          <Text style={[styles.none, { color: colors.muted }]}>{emptyComplaints(c.handler)}</Text>
        </Card>
      ) : (
        c.complaints.map((complaint) => (
          <ComplaintRow key={complaint.id} complaint={complaint} handler={c.handler} onResolve={c.resolve} />
        ))
      )}
    </Page>
  );
}

function Page({ children }: { children: ReactNode }) {
  return (
    <Screen>
      {children}
    </Screen>
  );
}

const styles = StyleSheet.create({
  open: { marginBottom: 12 },
  none: { fontSize: 14, textAlign: 'center', paddingVertical: 8 },
});
