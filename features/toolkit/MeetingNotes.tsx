/** Meeting notes' view: paste notes or a transcript and get the service's action items; state from useMeetingNotes. */
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { colors } from '@/core/theme';
import { AppButton, Card, EmptyCard, Tag } from '@/ui/kit';
import { MEETING_TYPES, notesReady, ownerLine, priorityTone } from './toolkit';
import type { MeetingNotesState } from './useMeetingNotes';

const PLACEHOLDER = "e.g. Counsellor to follow up on a Class 8 student's attendance by Thursday; accounts office to send the updated fee circular.";

export function MeetingNotesView({ text, setText, type, setType, items, extracting, extract }: MeetingNotesState) {
  return (
    <View style={styles.column}>
      <Card style={styles.gap}>
        <Text accessibilityRole="header" style={[styles.bold, { color: colors.text }]}>Paste Meeting Notes / Transcript</Text>
        <View style={styles.types}>
          {MEETING_TYPES.map((t) => (
            <AppButton key={t} title={t} variant={t === type ? 'primary' : 'ghost'} onPress={() => setType(t)} style={styles.type} />
          ))}
        </View>
        <TextInput
          value={text}
          onChangeText={setText}
          multiline
          placeholder={PLACEHOLDER}
          placeholderTextColor={colors.muted}
          accessibilityLabel="Meeting notes"
          style={[styles.input, { borderColor: colors.border, color: colors.text, backgroundColor: colors.card }]}
        />
        <AppButton title={extracting ? 'Extracting…' : '✨ Extract Action Items'} onPress={extract} disabled={extracting || !notesReady(text)} />
      </Card>
      {items && !items.length ? (
        <EmptyCard text="No clear action items found in that text." />
      ) : null}
      {items?.map((item, i) => (
        <Card key={i} style={styles.gap}>
          <View style={styles.row}>
            <Text style={[styles.task, { color: colors.text }]}>{item.task}</Text>
            <Tag label={item.priority} color={colors[priorityTone(item.priority)]} />
          </View>
          <Text style={[styles.small, { color: colors.muted }]}>{ownerLine(item)}</Text>
        </Card>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12 },
  gap: { gap: 10 },
  bold: { fontSize: 15, fontWeight: '800' },
  types: { flexDirection: 'row', gap: 8 },
  type: { flex: 1 },
  input: { borderWidth: 1, borderRadius: 12, padding: 12, minHeight: 120, fontSize: 15, textAlignVertical: 'top' },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  task: { flex: 1, fontSize: 14.5, fontWeight: '600' },
  small: { fontSize: 12.5 },
});
