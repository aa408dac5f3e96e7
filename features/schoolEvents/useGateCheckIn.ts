/** The gate's check-in: the typed code, the service's answer in an alert, the field emptied for the next ticket. */
import { useState } from 'react';
import { showAlert } from '@/core/platform/alert';
import { useAction, useLatest } from '@/ui/hooks';
import { SERVICE_WORDS, errText } from '@/core/failure';
import { checkIn } from './client';
import { canCheckIn, checkInMessage, checkInTitle } from './schoolEvents';

export function useGateCheckIn() {
  const latest = useLatest();
  const [code, setCode] = useState('');
  // A second press or Enter while the ticket is being checked is ignored.
  const submit = useAction(
    async () => {
      if (!canCheckIn(code)) return;
      const outcome = await checkIn(code);
      if (!latest.isOpen()) return;
      showAlert(checkInTitle(outcome), checkInMessage(outcome));
      setCode('');
    },
    { onError: (error) => showAlert('Check-in', errText(error, SERVICE_WORDS)) },
  );
  return { code, setCode, submit: () => void submit.run(), enabled: canCheckIn(code) };
}
