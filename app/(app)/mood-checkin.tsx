// Today's mood on a five-face scale with an optional note for the counsellor, and the week's moods; for students.
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { colors } from '@/core/theme';
import { messageOr } from '@/core/read';
import { fetchMood, recordMood, type MoodSummary } from '@/features/care/client';
import { moodBody, weekLine } from '@/features/care/care';
import { MoodFaces, StatusCard } from '@/features/care/careViews';
import { useAction, useLatest } from '@/ui/hooks';
import { AppButton, Screen } from '@/ui/kit';
import { openRoute } from '@/ui/shell/navigation';

export default function MoodCheckinScreen() {
  const [summary, setSummary] = useState<MoodSummary | null>(null);
  const [note, setNote] = useState('');
  const [status, setStatus] = useState('');
  const [loadError, setLoadError] = useState('');
  const latest = useLatest();

  // A failed load leaves no face marked and no week line, and says why, so it does not read as "not checked in".
  const load = useCallback(() => {
    const current = latest.begin();
    fetchMood().then(
      (next) => {
        if (!current()) return;
        setSummary(next);
        setLoadError('');
      },
      (e: unknown) => {
        if (!current()) return;
        setSummary(null);
        setLoadError(messageOr(e, 'Could not load'));
      },
    );
  }, [latest]);
  useEffect(load, [load]);

  const pick = useAction(
    async (value: number) => {
      const message = await recordMood(moodBody(value, note));
      if (!latest.isOpen()) return;
      setStatus(message);
      setNote('');
      load();
    },
    { onError: (e) => setStatus(messageOr(e, 'Could not save')) },
  );

  const week = summary ? weekLine(summary.week) : null;
  return (
    <Screen>
      <MoodFaces marked={summary?.mood} busy={pick.busy} note={note} onNote={setNote} onPick={(v) => void pick.run(v)} />
      {week ? <Text style={[styles.week, { color: colors.text }]}>{week}</Text> : null}
      <StatusCard text={loadError} />
      <StatusCard text={status} />
      <AppButton title="I need help" variant="soft" onPress={() => openRoute('/need-help')} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  week: { fontSize: 16, marginBottom: 12 },
});
