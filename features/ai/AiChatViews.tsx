/** The AI chat's parts: suggestions, the conversation and the ask bar. */
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { colors } from '@/core/theme';
import { AppButton, Card } from '@/ui/kit';
import { HINT, PLACEHOLDER, SUGGESTIONS, type Exchange } from './aiChat';

export type AiChatViewProps = {
  input: string;
  onInput: (text: string) => void;
  conversation: Exchange[];
  waiting: boolean;
  error: string;
  onAsk: (question: string) => void;
};

export function AiChatView({ input, onInput, conversation, waiting, error, onAsk }: AiChatViewProps) {
  const blank = input.trim() === '';
  return (
    <KeyboardAvoidingView style={styles.grow} behavior="padding">
      <ScrollView style={styles.grow} contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <View style={styles.suggestions}>
          {SUGGESTIONS.map((q) => (
            <AppButton key={q} title={q} variant="ghost" disabled={waiting} onPress={() => onAsk(q)} />
          ))}
        </View>
        {conversation.map((x, i) => (
          <View key={i} style={styles.exchange}>
            <Text style={[styles.question, { color: colors.text }]}>{x.question}</Text>
            <Card>
              <Text selectable style={{ color: colors.text }}>
                {x.answer}
              </Text>
            </Card>
          </View>
        ))}
        {conversation.length === 0 && !error ? <Text style={[styles.hint, { color: colors.muted }]}>{HINT}</Text> : null}
        {error ? (
          <Text accessibilityRole="alert" style={[styles.error, { color: colors.rose }]}>
            {error}
          </Text>
        ) : null}
      </ScrollView>
      <View style={[styles.bar, { borderColor: colors.border, backgroundColor: colors.card }]}>
        <TextInput
          style={[styles.input, { color: colors.text, borderColor: colors.border }]}
          value={input}
          onChangeText={onInput}
          placeholder={PLACEHOLDER}
          placeholderTextColor={colors.muted}
          accessibilityLabel="Question for the AI Assistant"
          returnKeyType="send"
          onSubmitEditing={() => onAsk(input)}
        />
        <AppButton
          title={waiting ? '…' : 'Ask'}
          accessibilityLabel="Ask"
          disabled={waiting || blank}
          onPress={() => onAsk(input)}
        />
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  page: { padding: 16, gap: 12 },
  suggestions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  exchange: { gap: 6 },
  question: { fontWeight: '700', fontSize: 15 },
  hint: { fontSize: 14 },
  error: { fontSize: 14 },
  bar: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 10, borderTopWidth: StyleSheet.hairlineWidth },
  input: { flex: 1, minHeight: 44, borderWidth: 1, borderRadius: 10, paddingHorizontal: 12 },
});
