/** The teacher copilot: report-card remarks drafted for a section and approved one by one, and lesson outlines. Props in: the state is useCopilot's. */
import { StyleSheet, Text, View } from 'react-native';
import { studio } from './studioStyles';
import { sectionLabel } from '@/core/school';
import { colors } from '@/core/theme';
import { Chips, LabelledInput, H, Note, SmallBtn, StateView } from '@/ui/helpers';
import { AppButton, Card, Tag } from '@/ui/kit';
import { digitsOnly, LANGUAGE_CHIPS, outlineSourceLine, type StudioLang } from './aiStudio';
import type { LessonOutline, RemarkDraft } from './client';
import { useRemarkApproval, type CopilotState } from './useCopilot';

export function CopilotTab(c: CopilotState) {
  return (
    <View style={styles.stack}>
      <Chips label="Language" options={LANGUAGE_CHIPS} value={c.language} onChange={(k) => c.setLanguage(k as StudioLang)} />
      <Note text={c.error} tone={colors.rose} />
      <Note text={c.success} />
      <RemarksCard {...c} />
      {c.drafts && !c.drafts.length ? <Text style={{ color: colors.muted }}>No students with marks in this section yet.</Text> : null}
      {(c.drafts ?? []).map((d) => (
        <DraftCard key={d.id} draft={d} {...c} />
      ))}
      <OutlineFormCard {...c} />
      {c.outline ? <OutlineCard outline={c.outline} /> : null}
    </View>
  );
}

function RemarksCard({ sections, sectionId, setSectionId, drafting, askRemarks }: CopilotState) {
  const sectionList = sections.data ?? [];
  return (
    <Card style={styles.card}>
      <H>Report card remarks</H>
      <StateView loading={sections.loading} error={sections.error} onRetry={sections.reload} empty={!sectionList.length} emptyText="No sections assigned to you.">
        <Chips options={sectionList.map((s) => ({ key: s.id, label: sectionLabel(s) }))} value={sectionId} onChange={setSectionId} />
        <AppButton title={drafting ? 'Drafting...' : 'Draft remarks'} accessibilityLabel="Draft remarks" disabled={drafting} onPress={askRemarks} />
      </StateView>
    </Card>
  );
}

function DraftCard({ draft: d, edits, setEdits, approve }: CopilotState & { draft: RemarkDraft }) {
  const approval = useRemarkApproval(approve, d);
  const approved = d.status === 'APPROVED';
  return (
    <Card style={styles.card}>
      <View style={styles.titleRow}>
        <Text style={[styles.bold, styles.grow, { color: colors.text }]}>{d.studentName}</Text>
        <Tag label={d.status.toLowerCase()} color={approved ? colors.green : colors.amber} />
      </View>
      <LabelledInput
        label="Remark"
        accessibilityLabel={`Remark for ${d.studentName}`}
        multiline
        editable={!approved}
        value={Object.prototype.hasOwnProperty.call(edits, d.id) ? edits[d.id] : d.text}
        onChangeText={(t) => setEdits((all) => ({ ...all, [d.id]: t }))}
      />
      {!approved ? (
        <SmallBtn
          title={approval.busy ? 'Saving...' : 'Approve'}
          accessibilityLabel={`Approve the remark for ${d.studentName}`}
          disabled={approval.busy}
          onPress={() => void approval.run()}
        />
      ) : null}
    </Card>
  );
}

function OutlineFormCard({ form, setForm, building, build }: CopilotState) {
  return (
    <Card style={styles.card}>
      <H>Lesson outline</H>
      <LabelledInput label="Topic" value={form.topic} onChangeText={(topic) => setForm((f) => ({ ...f, topic }))} placeholder="Photosynthesis" />
      <LabelledInput label="Grade (optional)" value={form.grade} onChangeText={(grade) => setForm((f) => ({ ...f, grade }))} placeholder="Class 7" />
      <LabelledInput
        label="Periods (1 to 10)"
        value={form.periods}
        onChangeText={(p) => setForm((f) => ({ ...f, periods: digitsOnly(p) }))}
        keyboardType="number-pad"
      />
      <AppButton title={building ? 'Building...' : 'Build outline'} accessibilityLabel="Build outline" disabled={building} onPress={build} />
    </Card>
  );
}

function OutlineCard({ outline }: { outline: LessonOutline }) {
  return (
    <Card style={styles.card}>
      <Text style={[styles.big, { color: colors.text }]}>{outline.topic}</Text>
      <Text style={[styles.small, { color: colors.muted }]}>{outlineSourceLine(outline.source)}</Text>
      {outline.periods.map((p, i) => (
        <View key={i} style={styles.period}>
          <Text style={[styles.bold, { color: colors.text }]}>{`Period ${p.period}`}</Text>
          {p.objectives.map((o, j) => (
            <Text key={`o${j}`} style={{ color: colors.text }}>{`Objective: ${o}`}</Text>
          ))}
          {p.activities.map((a, j) => (
            <Text key={`a${j}`} style={{ color: colors.text }}>{`Activity: ${a}`}</Text>
          ))}
          <Text style={[styles.small, { color: colors.muted }]}>{`Check: ${p.assessment}`}</Text>
        </View>
      ))}
      {outline.homework !== undefined ? <Text style={{ color: colors.text }}>{`Homework: ${outline.homework}`}</Text> : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  ...studio,
  period: { gap: 2 },
});
