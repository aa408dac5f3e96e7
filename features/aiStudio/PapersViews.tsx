/** The AI studio's question papers: the list, the generation form and one paper opened for review. Props in: the state is usePapers'. */
import { StyleSheet, Text, View } from 'react-native';
import { studio } from './studioStyles';
import { colors } from '@/core/theme';
import { Chips, day, LabelledInput, H, Note, StateView } from '@/ui/helpers';
import { AppButton, Card, Tag } from '@/ui/kit';
import {
  decimalOnly,
  digitsOnly,
  LANGUAGE_CHIPS,
  optionLine,
  paperMeta,
  type PaperForm,
  type SectionRow,
  type StudioLang,
} from './aiStudio';
import type { QuestionPaper } from './client';
import type { PapersState } from './usePapers';

export function PapersTab({ list, success, error, formOpen, openForm, closeForm, form, setForm, formNote, generating, generate, paper, open, closePaper }: PapersState) {
  if (paper) return <PaperView paper={paper} onBack={closePaper} />;

  const papers = list.data ?? [];
  return (
    <View style={styles.stack}>
      <Note text={success} />
      <Note text={error} tone={colors.rose} />
      {formOpen ? (
        <PaperFormCard
          form={form}
          onChange={setForm}
          note={formNote}
          generating={generating}
          onGenerate={generate}
          onCancel={closeForm}
        />
      ) : (
        <AppButton
          title="Generate a question paper"
          icon="document-text-outline"
          onPress={openForm}
        />
      )}
      <StateView loading={list.loading} error={list.error} onRetry={list.reload} empty={!papers.length} emptyText="No question papers yet.">
        {papers.map((p) => (
          <Card key={p.id} style={styles.card} onPress={() => open(p.id)} accessibilityLabel={p.title} accessibilityHint="Opens the questions">
            <View style={styles.titleRow}>
              <Text style={[styles.bold, styles.grow, { color: colors.text }]}>{p.title}</Text>
              <Tag label={p.status.toLowerCase()} color={p.status === 'FINAL' ? colors.green : colors.amber} />
            </View>
            <Text style={[styles.small, { color: colors.muted }]}>{paperMeta(p, day(p.createdAt))}</Text>
          </Card>
        ))}
      </StateView>
    </View>
  );
}

type FormProps = {
  form: PaperForm;
  onChange: (form: PaperForm) => void;
  note: string;
  generating: boolean;
  onGenerate: () => void;
  onCancel: () => void;
};

function PaperFormCard({ form, onChange, note, generating, onGenerate, onCancel }: FormProps) {
  const set = (patch: Partial<PaperForm>) => onChange({ ...form, ...patch });
  const setRow = (i: number, patch: Partial<SectionRow>) =>
    set({ sections: form.sections.map((row, j) => (j === i ? { ...row, ...patch } : row)) });
  return (
    <Card style={styles.card}>
      <H>New paper</H>
      <LabelledInput label="Title" value={form.title} onChangeText={(title) => set({ title })} placeholder="Class 8 Science, Unit test 2" />
      <LabelledInput label="Chapters (comma or one per line)" value={form.chapters} onChangeText={(chapters) => set({ chapters })} multiline />
      <LabelledInput label="Syllabus text (optional, no student data)" value={form.syllabus} onChangeText={(syllabus) => set({ syllabus })} multiline />
      <Chips label="Language" options={LANGUAGE_CHIPS} value={form.language} onChange={(k) => set({ language: k as StudioLang })} />
      <LabelledInput label="Duration (minutes)" value={form.duration} onChangeText={(d) => set({ duration: digitsOnly(d) })} keyboardType="number-pad" />
      <H>Sections</H>
      {form.sections.map((row, i) => (
        <View key={row.label} style={styles.sectionRow}>
          <Text style={[styles.bold, styles.rowLabel, { color: colors.text }]}>{`${row.label} ${row.type}`}</Text>
          <View style={styles.grow}>
            <LabelledInput
              label="Questions"
              accessibilityLabel={`Section ${row.label} questions`}
              value={row.count}
              onChangeText={(c) => setRow(i, { count: digitsOnly(c) })}
              keyboardType="number-pad"
            />
          </View>
          <View style={styles.grow}>
            <LabelledInput
              label="Marks each"
              accessibilityLabel={`Section ${row.label} marks each`}
              value={row.marksEach}
              onChangeText={(m) => setRow(i, { marksEach: decimalOnly(m) })}
              keyboardType="decimal-pad"
            />
          </View>
        </View>
      ))}
      <Note text={note} tone={colors.rose} />
      <AppButton title={generating ? 'Generating...' : 'Generate draft'} accessibilityLabel="Generate draft" disabled={generating} onPress={onGenerate} />
      <AppButton variant="ghost" title="Cancel" onPress={onCancel} />
    </Card>
  );
}

function PaperView({ paper, onBack }: { paper: QuestionPaper; onBack: () => void }) {
  const items = paper.items ?? [];
  return (
    <View style={styles.stack}>
      <AppButton variant="ghost" icon="arrow-back" title="Back to papers" onPress={onBack} />
      <Card style={styles.card}>
        <Text style={[styles.big, { color: colors.text }]}>{paper.title}</Text>
        <Text style={[styles.small, { color: colors.muted }]}>{paperMeta(paper, paper.status.toLowerCase())}</Text>
        <Note text="Review and finalise on the web portal before printing." tone={colors.amber} />
      </Card>
      {!items.length ? <Text style={{ color: colors.muted }}>This paper has no questions.</Text> : null}
      {items.map((item, i) => (
        <Card key={item.id || String(i)} style={styles.card}>
          <View style={styles.titleRow}>
            <Tag label={`${item.sectionLabel} · Q${item.position}`} color={colors.brand} />
            <Tag label={item.type} />
            <Tag label={item.difficulty.toLowerCase()} color={colors.amber} />
            <Tag label={`${item.marks} m`} color={colors.teal} />
          </View>
          <Text style={{ color: colors.text }}>{item.text}</Text>
          {item.options.map((o, j) => (
            <Text key={j} style={{ color: colors.text }}>
              {optionLine(o, j)}
            </Text>
          ))}
          {item.answer !== undefined ? <Text style={{ color: colors.green }}>{`Answer: ${item.answer}`}</Text> : null}
        </Card>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  ...studio,
  sectionRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  rowLabel: { width: 72, paddingBottom: 14 },
});
