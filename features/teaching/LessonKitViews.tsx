/** The lesson kit's views: the form, the plan and worksheet, the editable quiz. Props in, kit parts out. */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { colors } from '@/core/theme';
import { AppButton, Card, ChoicePills, Tag } from '@/ui/kit';
import { LabelledInput } from '@/ui/helpers';
import type { KitLanguage, LessonKit } from './types';
import {
  CHAPTER_MAX,
  KIT_CAPTION,
  KIT_LANGUAGES,
  NOTES_MAX,
  TOPIC_MAX,
  isSaved,
  itemLine,
  optionLine,
  sourceTag,
  statusTag,
  stepLine,
  type KitForm,
  type QuizEdit,
} from './lessonKit';

export function KitFormCard(props: {
  form: KitForm;
  onChange: (form: KitForm) => void;
  busy: boolean;
  canGenerate: boolean;
  onGenerate: () => void;
}) {
  const { form, onChange } = props;
  return (
    <Card>
      <Text style={[styles.caption, { color: colors.muted }]}>{KIT_CAPTION}</Text>
      <LabelledInput label="Chapter" value={form.chapter} maxLength={CHAPTER_MAX} onChangeText={(chapter) => onChange({ ...form, chapter })} />
      <LabelledInput label="Topic (optional)" value={form.topic} maxLength={TOPIC_MAX} onChangeText={(topic) => onChange({ ...form, topic })} />
      <LabelledInput
        label="Your notes (optional)"
        value={form.notes}
        multiline
        maxLength={NOTES_MAX}
        onChangeText={(notes) => onChange({ ...form, notes })}
      />
      <ChoicePills<KitLanguage>
        label="Language"
        options={KIT_LANGUAGES}
        value={form.language}
        onChange={(language) => onChange({ ...form, language })}
      />
      <AppButton title={props.busy ? 'Working…' : 'Generate kit'} disabled={!props.canGenerate} onPress={props.onGenerate} />
    </Card>
  );
}

export function KitView(props: { kit: LessonKit; busy: boolean; onEdit: (edit: QuizEdit) => void; onSave: () => void }) {
  const { kit } = props;
  const saved = isSaved(kit);
  const status = statusTag(kit);
  const { content } = kit;
  return (
    <View>
      <Card>
        <View style={styles.tags}>
          <Tag label={sourceTag(kit)} color={colors.brand} />
          <Tag label={status.label} color={colors[status.tone]} />
        </View>
        <Text style={[styles.bold, { color: colors.text }]}>{content.planTitle}</Text>
        {content.steps.map((s, i) => (
          <Text key={i} style={[styles.line, { color: colors.text }]}>
            {stepLine(i + 1, s)}
          </Text>
        ))}
      </Card>
      <Card>
        <Text style={[styles.bold, { color: colors.text }]}>{content.worksheetTitle}</Text>
        {content.items.map((q, i) => (
          <Text key={i} style={[styles.line, { color: colors.text }]}>
            {itemLine(i + 1, q)}
          </Text>
        ))}
      </Card>
      {content.quiz ? (
        <Card>
          <Text style={[styles.bold, { color: colors.text }]}>Quiz</Text>
          {content.quiz.map((q, i) => (
            <View key={i} style={styles.question}>
              <TextInput
                value={q.text}
                editable={!saved}
                accessibilityLabel={`Question ${i + 1}`}
                onChangeText={(t) => props.onEdit({ kind: 'text', index: i, text: t })}
                style={[styles.input, { borderColor: colors.border, backgroundColor: colors.card, color: colors.text }]}
              />
              {q.options.map((_, j) => {
                const right = q.answerIndex === j;
                return (
                  <Pressable
                    key={j}
                    disabled={saved}
                    accessibilityRole="radio"
                    accessibilityState={{ checked: right, disabled: saved }}
                    accessibilityLabel={`Question ${i + 1}, option ${j + 1}: ${q.options[j]}`}
                    onPress={() => props.onEdit({ kind: 'answer', index: i, answerIndex: j })}
                    style={styles.option}
                  >
                    <Text style={{ color: right ? colors.green : colors.text, fontWeight: right ? '700' : '400' }}>{optionLine(q, j)}</Text>
                  </Pressable>
                );
              })}
            </View>
          ))}
        </Card>
      ) : null}
      {saved ? null : <AppButton title={props.busy ? 'Saving…' : 'Save to Lumetra'} disabled={props.busy} onPress={props.onSave} />}
    </View>
  );
}

const styles = StyleSheet.create({
  caption: { fontSize: 13, marginBottom: 8 },
  tags: { flexDirection: 'row', gap: 8, marginBottom: 8 },
  bold: { fontWeight: '700', fontSize: 15, marginBottom: 6 },
  line: { fontSize: 14, marginBottom: 4 },
  question: { marginTop: 10 },
  input: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 12, minHeight: 44, fontSize: 15 },
  option: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 4 },
});
