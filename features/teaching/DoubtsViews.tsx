/** The doubts screen's parts: the ask card and one card per doubt. Props in, kit parts out. */
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { colors } from '@/core/theme';
import { when } from '@/ui/format';
import { AppButton, Card, Tag } from '@/ui/kit';
import type { Doubt } from './types';
import { DOUBTS_CAPTION, DOUBT_MAX, doubtTag, sourcesLine, teacherLine } from './doubts';

export function AskDoubtCard({ question, onQuestion, busy, disabled, onAsk }: { question: string; onQuestion: (text: string) => void; busy: boolean; disabled: boolean; onAsk: () => void }) {
  return (
    <Card>
      <Text style={[styles.small, { color: colors.muted }]}>{DOUBTS_CAPTION}</Text>
      <TextInput
        accessibilityLabel="Type your question"
        placeholder="Type your question"
        placeholderTextColor={colors.muted}
        value={question}
        onChangeText={onQuestion}
        multiline
        maxLength={DOUBT_MAX}
        style={[styles.input, { color: colors.text, borderColor: colors.border, backgroundColor: colors.card }]}
      />
      <AppButton title={busy ? 'Thinking…' : 'Ask'} accessibilityLabel="Ask" disabled={busy || disabled} onPress={onAsk} />
    </Card>
  );
}

export function DoubtCard({ doubt, onFlag }: { doubt: Doubt; onFlag: () => void }) {
  const tag = doubtTag(doubt.status);
  const sources = sourcesLine(doubt);
  const teacher = teacherLine(doubt);
  return (
    <Card>
      <View style={styles.row}>
        <Text style={[styles.bold, { color: colors.text }]}>{doubt.question}</Text>
        <Tag label={tag.label} color={colors[tag.tone]} />
      </View>
      <Text style={{ color: colors.text }}>{doubt.answer}</Text>
      {sources ? <Text style={[styles.small, { color: colors.muted }]}>{sources}</Text> : null}
      {teacher ? <Text style={{ color: colors.brand }}>{teacher}</Text> : null}
      <Text style={[styles.small, { color: colors.muted }]}>{when(doubt.createdAt)}</Text>
      {doubt.flaggedAt ? (
        <Text style={[styles.small, { color: colors.green, fontWeight: '600' }]}>Sent to teacher</Text>
      ) : (
        <AppButton title="Ask my teacher" variant="ghost" onPress={onFlag} />
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  bold: { flex: 1, fontWeight: '700', fontSize: 15 },
  small: { fontSize: 12, marginTop: 4 },
  input: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 10, minHeight: 80, marginVertical: 8, textAlignVertical: 'top' },
});
