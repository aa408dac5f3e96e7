// Emergency SOS for staff and the anonymous bullying report for everyone signed in.
import { useState } from 'react';
import { useAuth } from '@/core/auth';
import { showAlert } from '@/core/platform/alert';
import { messageOr } from '@/core/read';
import { sendAnonymousReport, sendSos, type SosKind } from '@/features/safety/client';
import { FIRST_KIND, showsSos, sosConfirmText, sosSentText } from '@/features/safety/safety';
import { ReportCard, SosCard } from '@/features/safety/safetyViews';
import { errText } from '@/ui/helpers';
import { useAction, useLatest } from '@/ui/hooks';
import { Screen } from '@/ui/kit';

export default function SafetyScreen() {
  const { user } = useAuth();
  const [kind, setKind] = useState<SosKind>(FIRST_KIND);
  const [message, setMessage] = useState('');
  const [description, setDescription] = useState('');
  const [trackingCode, setTrackingCode] = useState('');
  const latest = useLatest();

  // Neither button looks busy; a press while its own request is still out is
  // ignored, so one tap never alerts the school twice or files two reports.
  const sending = useAction(
    async (chosen: SosKind, typed: string) => {
      const recipients = await sendSos(chosen, typed);
      if (latest.isOpen()) showAlert('SOS sent', sosSentText(recipients));
    },
    { onError: (e) => showAlert('SOS failed', messageOr(e, '')) },
  );
  const sos = () => {
    const chosen = kind;
    const typed = message;
    showAlert('Send SOS?', sosConfirmText(chosen), [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Send', style: 'destructive', onPress: () => void sending.run(chosen, typed) },
    ]);
  };

  const reporting = useAction(
    async () => {
      const code = await sendAnonymousReport({ tenantId: user?.tenantId, schoolId: user?.schoolId }, description);
      if (!latest.isOpen()) return;
      setTrackingCode(code);
      setDescription('');
    },
    { onError: (e) => showAlert('Not sent', errText(e)) },
  );
  const report = () => void reporting.run();

  return (
    <Screen>
      {showsSos(user?.roles) ? <SosCard kind={kind} message={message} onKind={setKind} onMessage={setMessage} onSend={sos} /> : null}
      <ReportCard trackingCode={trackingCode} description={description} onDescription={setDescription} onSend={report} />
    </Screen>
  );
}
