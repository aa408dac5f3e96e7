// Today's mood on a five-face scale with an optional note for the counsellor, and the week's moods; for students.
import { StyleSheet, Text } from 'react-native';
import { colors } from '@/core/theme';
import { MoodFaces, StatusCard } from '@/features/care/careViews';
import { useMoodCheckin } from '@/features/care/useMoodCheckin';
import { AppButton, Screen } from '@/ui/kit';
import { openRoute } from '@/ui/shell/navigation';

export default function MoodCheckinScreen() {
  const m = useMoodCheckin();
  return (
    <Screen>
      <MoodFaces marked={m.marked} busy={m.busy} note={m.note} onNote={m.setNote} onPick={m.pick} />
      {m.week ? <Text style={[styles.week, { color: colors.text }]}>{m.week}</Text> : null}
      <StatusCard text={m.loadError} />
      <StatusCard text={m.status} />
      <AppButton title="I need help" variant="soft" onPress={() => openRoute('/need-help')} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  week: { fontSize: 16, marginBottom: 12 },
});
