/** The voice screen's two cards: the command and the answer. */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '@/core/theme';
import { AppButton, Card, Input } from '@/ui/kit';
import type { VoiceAnswer, VoiceLang } from './client';
import { FIELD_LABEL, LANG_CHOICES, VOICE_HINT, examplePlaceholder, headline, optionsLine, previewLines } from './voice';

export type CommandCardProps = {
  lang: VoiceLang;
  onLang: (lang: VoiceLang) => void;
  value: string;
  onChange: (value: string) => void;
  onSubmit: () => void;
  busy: boolean;
};

export function CommandCard({ lang, onLang, value, onChange, onSubmit, busy }: CommandCardProps) {
  return (
    <Card style={styles.card}>
      <View style={styles.langs}>
        {LANG_CHOICES.map((choice) => {
          const chosen = choice.key === lang;
          return (
            <Pressable
              key={choice.key}
              onPress={() => onLang(choice.key)}
              accessibilityRole="button"
              accessibilityLabel={choice.label}
              accessibilityState={{ selected: chosen }}
              hitSlop={4}
              style={[styles.lang, { backgroundColor: chosen ? colors.brand : colors.border }]}
            >
              <Text style={[styles.langText, { color: chosen ? colors.onBrand : colors.text }]}>{choice.label}</Text>
            </Pressable>
          );
        })}
      </View>
      <Text style={[styles.hint, { color: colors.muted }]}>{VOICE_HINT}</Text>
      <Input
        value={value}
        onChangeText={onChange}
        onSubmitEditing={onSubmit}
        returnKeyType="go"
        placeholder={examplePlaceholder(lang)}
        accessibilityLabel={FIELD_LABEL}
        autoCorrect={false}
      />
      <AppButton title={busy ? '…' : 'Go'} onPress={onSubmit} disabled={busy} accessibilityLabel="Go" style={styles.go} />
    </Card>
  );
}

export type AnswerCardProps = {
  answer: VoiceAnswer;
  busy: boolean;
  onExample: (example: string) => void;
  onConfirm: () => void;
  onCancel: () => void;
};

export function AnswerCard({ answer, busy, onExample, onConfirm, onCancel }: AnswerCardProps) {
  const options = optionsLine(answer);
  return (
    <Card style={styles.card}>
      <Text style={[styles.headline, { color: colors.text }]} accessibilityLiveRegion="polite">
        {headline(answer)}
      </Text>
      {previewLines(answer).map((line, i) => (
        <Text key={`p${i}`} style={[styles.line, { color: colors.muted }]}>
          {line}
        </Text>
      ))}
      {options ? <Text style={[styles.line, { color: colors.muted }]}>{options}</Text> : null}
      {answer.examples.map((example, i) => (
        <Pressable key={`e${i}`} onPress={() => onExample(example)} accessibilityRole="button" accessibilityLabel={example} style={styles.example}>
          <Text style={[styles.exampleText, { color: colors.brand }]}>{example}</Text>
        </Pressable>
      ))}
      {answer.kind === 'CONFIRM' ? (
        <View style={styles.decide}>
          <AppButton title="Confirm" onPress={onConfirm} disabled={busy} style={styles.flex} />
          <AppButton title="Cancel" variant="ghost" onPress={onCancel} disabled={busy} style={styles.flex} />
        </View>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 12 },
  langs: { flexDirection: 'row', gap: 8, marginBottom: 10 },
  lang: { minHeight: 40, borderRadius: 999, paddingHorizontal: 16, justifyContent: 'center' },
  langText: { fontSize: 14, fontWeight: '700' },
  hint: { fontSize: 13, marginBottom: 10, lineHeight: 18 },
  go: { marginTop: 10 },
  headline: { fontSize: 16, fontWeight: '800' },
  line: { fontSize: 14, marginTop: 4 },
  example: { minHeight: 44, justifyContent: 'center' },
  exampleText: { fontSize: 14, fontWeight: '600' },
  decide: { flexDirection: 'row', gap: 10, marginTop: 12 },
  flex: { flex: 1 },
});
