/**
 * The SOS and the anonymous report. Neither button looks busy; a press while
 * its own request is still out is ignored, so one tap never alerts the school
 * twice or files two reports.
 */
import { useState } from 'react';
import { useAuth } from '@/core/auth';
import { errText } from '@/core/failure';
import { showAlert } from '@/core/platform/alert';
import { messageOr } from '@/core/read';
import { useAction, useLatest } from '@/ui/hooks';
import { sendAnonymousReport, sendSos, type SosKind } from './client';
import { FIRST_KIND, showsSos, sosConfirmText, sosSentText } from './safety';

export function useSafety() {
  const { user } = useAuth();
  const [kind, setKind] = useState<SosKind>(FIRST_KIND);
  const [message, setMessage] = useState('');
  const [description, setDescription] = useState('');
  const [trackingCode, setTrackingCode] = useState('');
  const latest = useLatest();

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

  return {
    showsSos: showsSos(user?.roles),
    kind,
    setKind,
    message,
    setMessage,
    sos,
    description,
    setDescription,
    trackingCode,
    report,
  };
}
