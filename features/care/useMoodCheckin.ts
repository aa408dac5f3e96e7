/**
 * The mood check-in's state: the summary of today and the week, the note for
 * the counsellor and the line the last save left. A failed load marks no face
 * and shows no week line, so it does not read as "not checked in".
 */
import { useState } from 'react';
import { messageOr } from '@/core/read';
import { useLoad } from '@/ui/helpers';
import { useAction, useLatest } from '@/ui/hooks';
import { moodBody, weekLine } from './care';
import { fetchMood, recordMood } from './client';

export function useMoodCheckin() {
  // The summary after a save loads quietly: the faces stay as they are until it answers.
  const load = useLoad(fetchMood, [], { words: { fallback: 'Could not load', refusal: 'service' }, quietReloads: true });
  const { reload } = load;
  const [note, setNote] = useState('');
  const [status, setStatus] = useState('');
  const latest = useLatest();

  const pick = useAction(
    async (value: number) => {
      const message = await recordMood(moodBody(value, note));
      if (!latest.isOpen()) return;
      setStatus(message);
      setNote('');
      reload();
    },
    { onError: (e) => setStatus(messageOr(e, 'Could not save')) },
  );

  const summary = load.error ? undefined : load.data;
  return {
    marked: summary?.mood,
    week: summary ? weekLine(summary.week) : null,
    loadError: load.error ?? '',
    note,
    setNote,
    status,
    busy: pick.busy,
    pick: (value: number) => void pick.run(value),
  };
}
