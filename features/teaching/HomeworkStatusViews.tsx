/** The homework status list: one card per homework with its tag, line and the teacher's feedback. Props in, kit parts out. */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '@/core/theme';
import { when } from '@/ui/format';
import { Card, Tag } from '@/ui/kit';
import type { HomeworkFeedback, HomeworkStatusItem } from './types';
import { annotationLine, homeworkLine, homeworkTone, playableVoiceNote, statusLabel } from './homeworkStatus';

function Feedback({ entry, onPlay }: { entry: HomeworkFeedback; onPlay: (url: string) => void }) {
  const voice = playableVoiceNote(entry.voiceNoteUrl);
  return (
    <View style={[styles.feedback, { borderColor: colors.border }]}>
      {entry.comment ? <Text style={{ color: colors.text }}>{entry.comment}</Text> : null}
      {entry.annotations.map((a, i) => (
        <Text key={i} style={{ color: colors.text }}>
          {annotationLine(a)}
        </Text>
      ))}
      {voice ? (
        <Pressable accessibilityRole="link" accessibilityLabel="Play voice note" onPress={() => onPlay(voice)} style={styles.link}>
          <Text style={{ color: colors.brand, fontWeight: '600' }}>Play voice note</Text>
        </Pressable>
      ) : null}
      <Text style={[styles.small, { color: colors.muted }]}>{when(entry.createdAt)}</Text>
    </View>
  );
}

export function HomeworkCard({ item, onPlay }: { item: HomeworkStatusItem; onPlay: (url: string) => void }) {
  return (
    <Card>
      <View style={styles.row}>
        <Text style={[styles.bold, { color: colors.text }]}>{item.title}</Text>
        <Tag label={statusLabel(item.status)} color={colors[homeworkTone(item.status)]} />
      </View>
      <Text style={{ color: colors.muted }}>{homeworkLine(item)}</Text>
      {item.feedback.map((f, i) => (
        <Feedback key={f.id || i} entry={f} onPlay={onPlay} />
      ))}
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  bold: { flex: 1, fontWeight: '700', fontSize: 15 },
  feedback: { borderTopWidth: StyleSheet.hairlineWidth, marginTop: 8, paddingTop: 8, gap: 2 },
  link: { minHeight: 44, justifyContent: 'center' },
  small: { fontSize: 12 },
});
