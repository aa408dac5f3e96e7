/**
 * One observation: the observer's scores, notes and feedback, and the
 * observed teacher's reflection. What was typed lives in the form's hook
 * until a save or the back link; reloads change the record, never the typing.
 */
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { openServiceLink } from '@/core/serviceLinks';
import { colors } from '@/core/theme';
import { AppButton, Card } from '@/ui/kit';
import type { Observation, ObservationCriterion } from './client';
import {
  canAcknowledge,
  canReflect,
  canSubmit,
  isEditable,
  localTime,
  photoView,
  reflectionHeading,
  scoreRange,
  showsReflection,
  type Relation,
} from './observation';
import { useObsForm, type ObsFormHook } from './useObsForm';

export type ObsFormProps = {
  obs: Observation;
  relation: Relation;
  onBack: () => void;
  /** Reloads the list; the save stays busy until it has finished. */
  afterSave: () => Promise<unknown>;
};

/** The form of one record; the screen gives each record a fresh one. */
export function ObsForm({ obs, relation, onBack, afterSave }: ObsFormProps) {
  const form = useObsForm(obs, afterSave);
  return <ObsFormView obs={obs} relation={relation} onBack={onBack} form={form} />;
}

export type ObsFormViewProps = Omit<ObsFormProps, 'afterSave'> & { form: ObsFormHook };

export function ObsFormView({ obs, relation, onBack, form: hook }: ObsFormViewProps) {
  const { form, edit, save } = hook;
  const editable = isEditable(obs, relation);

  const photo = photoView(obs.detail?.photoUrl);
  return (
    <View style={styles.column}>
      <Pressable onPress={onBack} accessibilityRole="link" accessibilityLabel="‹ All observations" hitSlop={8} style={styles.back}>
        <Text style={[styles.backText, { color: colors.brand }]}>‹ All observations</Text>
      </Pressable>
      <Card>
        <Text style={[styles.bold, { color: colors.text }]}>{obs.teacherName}</Text>
        <Text style={[styles.small, { color: colors.muted }]}>{`Observer ${obs.observerName} · ${localTime(obs.scheduledAt)}`}</Text>
      </Card>
      {obs.criteria.map((c) => (
        <ScoreCard key={c.key} criterion={c} value={form.scores[c.key]} editable={editable} onPick={(n) => edit({ scores: { ...form.scores, [c.key]: n } })} />
      ))}
      <Card style={styles.gap}>
        <Caption text="Evidence notes" />
        <Input value={form.evidenceNotes} onChangeText={(v) => edit({ evidenceNotes: v })} editable={editable} multiline placeholder="What you saw and heard" accessibilityLabel="Evidence notes" />
        <Caption text="Photo link (optional)" />
        {editable ? (
          <Input
            value={form.photoUrl}
            onChangeText={(v) => edit({ photoUrl: v })}
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType="url"
            placeholder="https://"
            accessibilityLabel="Photo link (optional)"
          />
        ) : photo.kind === 'open' ? (
          <Pressable onPress={() => void openServiceLink(photo.url)} accessibilityRole="link" accessibilityLabel="Open photo" hitSlop={8} style={styles.link}>
            <Text style={[styles.linkText, { color: colors.brand }]}>Open photo</Text>
          </Pressable>
        ) : (
          <Text selectable style={[styles.plain, { color: colors.text }]}>{photo.kind === 'text' ? photo.text : 'None'}</Text>
        )}
        <Caption text="Feedback" />
        <Input value={form.feedback} onChangeText={(v) => edit({ feedback: v })} editable={editable} multiline placeholder="Strengths and next steps" accessibilityLabel="Feedback" />
      </Card>
      {editable ? (
        <AppButton title="Submit observation" onPress={() => save('submit')} disabled={!canSubmit(form, hook.busy)} loading={hook.busy} />
      ) : null}
      {showsReflection(obs, relation) ? (
        <Card style={styles.gap}>
          <Text accessibilityRole="header" style={[styles.bold, { color: colors.text }]}>{reflectionHeading(obs)}</Text>
          <Input value={form.selfReflection} onChangeText={(v) => edit({ selfReflection: v })} multiline placeholder="What went well, what I will change" accessibilityLabel="My reflection" />
          {canAcknowledge(obs) ? (
            <AppButton title="Save and acknowledge" onPress={() => save('acknowledge')} disabled={!canReflect(form, hook.busy)} />
          ) : null}
          <AppButton title="Save reflection" variant="ghost" onPress={() => save('reflect')} disabled={!canReflect(form, hook.busy)} />
        </Card>
      ) : null}
    </View>
  );
}

type ScoreCardProps = { criterion: ObservationCriterion; value: number | undefined; editable: boolean; onPick: (n: number) => void };

function ScoreCard({ criterion, value, editable, onPick }: ScoreCardProps) {
  return (
    <Card>
      <Text style={[styles.label, { color: colors.text }]}>{criterion.label}</Text>
      <View accessibilityRole="radiogroup" accessibilityLabel={criterion.label} style={styles.scores}>
        {scoreRange(criterion.maxScore).map((n) => {
          const chosen = value === n;
          return (
            <Pressable
              key={n}
              onPress={() => onPick(n)}
              disabled={!editable}
              accessibilityRole="radio"
              accessibilityLabel={`${criterion.label} ${n}`}
              accessibilityState={{ checked: chosen, disabled: !editable }}
              style={[styles.score, { borderColor: colors.border, backgroundColor: chosen ? colors.brand : colors.bg }]}
            >
              <Text style={[styles.scoreText, { color: chosen ? '#ffffff' : colors.text }]}>{n}</Text>
            </Pressable>
          );
        })}
      </View>
    </Card>
  );
}

function Caption({ text }: { text: string }) {
  return <Text style={[styles.caption, { color: colors.muted }]}>{text}</Text>;
}

function Input(props: TextInputProps) {
  const editable = props.editable !== false;
  return (
    <TextInput
      {...props}
      placeholderTextColor={colors.muted}
      style={[
        styles.input,
        props.multiline && styles.multiline,
        { borderColor: colors.border, color: colors.text, backgroundColor: editable ? colors.card : colors.bg },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  column: { gap: 12 },
  gap: { gap: 8 },
  back: { minHeight: 44, justifyContent: 'center', alignSelf: 'flex-start' },
  backText: { fontSize: 15, fontWeight: '700' },
  bold: { fontSize: 16, fontWeight: '800' },
  small: { fontSize: 12.5, marginTop: 4 },
  label: { fontSize: 14.5, fontWeight: '700', marginBottom: 10 },
  scores: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  score: { width: 44, height: 44, borderRadius: 22, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  scoreText: { fontSize: 15, fontWeight: '800' },
  caption: { fontSize: 12.5, fontWeight: '700', marginTop: 4 },
  input: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 10, fontSize: 15, minHeight: 44 },
  multiline: { minHeight: 90, textAlignVertical: 'top' },
  link: { minHeight: 44, justifyContent: 'center', alignSelf: 'flex-start' },
  linkText: { fontSize: 15, fontWeight: '700', textDecorationLine: 'underline' },
  plain: { fontSize: 14 },
});
