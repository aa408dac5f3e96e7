/** Meeting notes: paste notes or a transcript and get the service's action items. */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { showAlert } from '@/core/platform/alert';
import { messageOr } from '@/core/read';
import { colors } from '@/core/theme';
import { useAction } from '@/ui/hooks';
import { AppButton, Card, EmptyCard, Tag } from '@/ui/kit';
import { extractActions, type ActionItem, type MeetingType } from './client';
import { MEETING_TYPES, notesReady, ownerLine, priorityTone } from './toolkit';

const PLACEHOLDER = "e.g. Counsellor to follow up on a Class 8 student's attendance by Thursday; accounts office to send the updated fee circular.";

export function MeetingNotes() {
  const [text, setText] = useState('');
  const [type, setType] = useState<MeetingType>('staff');
  const [items, setItems] = useState<ActionItem[] | null>(null);

  const extract = useAction(
    async () => {
      if (!notesReady(text)) return;
      setItems(await extractActions(text.trim(), type));
    },
    { onError: (error) => showAlert('Failed', messageOr(error, 'Could not extract action items')) },
  );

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
        <AppButton title={extract.busy ? 'Extracting…' : '✨ Extract Action Items'} onPress={() => void extract.run()} disabled={extract.busy || !notesReady(text)} />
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
