/** The lapsing items within the chosen window, and the reminder digest. */
import { useState } from 'react';
import { useLoad } from '@/ui/helpers';
import { errText } from '@/core/failure';
import { useAction } from '@/ui/hooks';
import { fetchExpiring, sendReminderDigest } from './client';
import { digestNote } from './compliance';

export function useExpiring() {
  const [days, setDays] = useState('30');
  const [note, setNote] = useState('');
  const [error, setError] = useState('');
  // `data` stays the last list that arrived, so the stat cards hold across windows and failures.
  const list = useLoad(() => fetchExpiring(Number(days)), [days]);
  const digest = useAction(
    async () => {
      setNote('');
      setError('');
      setNote(digestNote(await sendReminderDigest()));
    },
    { onError: (e) => setError(errText(e)) },
  );
  return { days, setDays, list, note, error, sending: digest.busy, sendDigest: () => void digest.run() };
}

export type ExpiringState = ReturnType<typeof useExpiring>;
