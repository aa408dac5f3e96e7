// Emergency SOS for staff and the anonymous bullying report for everyone signed in.
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useAuth } from '@/core/auth';
import { showAlert } from '@/core/platform/alert';
import { messageOr } from '@/core/read';
import { sendAnonymousReport, sendSos, type SosKind } from '@/features/safety/client';
import { FIRST_KIND, showsSos, sosConfirmText, sosSentText } from '@/features/safety/safety';
import { ReportCard, SosCard } from '@/features/safety/safetyViews';
import { errText } from '@/ui/helpers';
import { useLatest } from '@/ui/hooks';

export default function SafetyScreen() {
  const { user } = useAuth();
  const [kind, setKind] = useState<SosKind>(FIRST_KIND);
  const [message, setMessage] = useState('');
  const [description, setDescription] = useState('');
  const [trackingCode, setTrackingCode] = useState('');
  const latest = useLatest();

  // Neither button waits for its request: a second SOS may go while the first is out.
  const sos = () => {
    const chosen = kind;
    showAlert('Send SOS?', sosConfirmText(chosen), [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Send',
        style: 'destructive',
        onPress: () => {
          sendSos(chosen, message).then(
            (recipients) => latest.isOpen() && showAlert('SOS sent', sosSentText(recipients)),
            (e: unknown) => latest.isOpen() && showAlert('SOS failed', messageOr(e, '')),
          );
        },
      },
    ]);
  };

  const report = () => {
    sendAnonymousReport({ tenantId: user?.tenantId, schoolId: user?.schoolId }, description).then(
      (code) => {
        if (!latest.isOpen()) return;
        setTrackingCode(code);
        setDescription('');
      },
      (e: unknown) => latest.isOpen() && showAlert('Not sent', errText(e)),
    );
  };

  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
      {showsSos(user?.roles) ? <SosCard kind={kind} message={message} onKind={setKind} onMessage={setMessage} onSend={sos} /> : null}
      <ReportCard trackingCode={trackingCode} description={description} onDescription={setDescription} onSend={report} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, paddingBottom: 32 },
});
