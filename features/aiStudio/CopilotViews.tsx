/** The teacher copilot: report-card remarks drafted for a section and approved one by one, and lesson outlines. */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { studio } from './studioStyles';
import { sectionLabel } from '@/core/school';
import { colors } from '@/core/theme';
import { Chips, errText, LabelledInput, H, Note, SmallBtn, StateView, useLoad } from '@/ui/helpers';
import { useLatest } from '@/ui/hooks';
import { AppButton, Card, Tag } from '@/ui/kit';
import {
  approvalBody,
  approvedNote,
  digitsOnly,
  ENTER_TOPIC,
  LANGUAGE_CHIPS,
  outlineBody,
  outlineSourceLine,
  PICK_SECTION,
  type OutlineForm,
  type StudioLang,
} from './aiStudio';
import { approveRemark, buildOutline, draftRemarks, fetchStudioSections, type LessonOutline, type RemarkDraft } from './client';

export function CopilotTab() {
  const latest = useLatest();
  const sections = useLoad(fetchStudioSections);
  const [language, setLanguage] = useState<StudioLang>('en');
  const [sectionId, setSectionId] = useState<string | null>(null);
  const [drafts, setDrafts] = useState<RemarkDraft[] | null>(null);
  const [edits, setEdits] = useState<Record<string, string>>({});
  const [form, setForm] = useState<OutlineForm>({ topic: '', grade: '', periods: '1' });
  const [outline, setOutline] = useState<LessonOutline | null>(null);
  // One marker for the three actions: the newest started holds it, the first to end clears it.
  const [busy, setBusy] = useState<string | null>(null);
  const [error, setError] = useState('');
  const [success, setSuccess] = useState('');
  const done = () => {
    if (latest.isOpen()) setBusy(null);
  };

  const askRemarks = async () => {
    if (!sectionId) {
      setError(PICK_SECTION);
      return;
    }
    setBusy('remarks');
    setError('');
    setSuccess('');
    try {
      const list = await draftRemarks(sectionId, language);
      if (!latest.isOpen()) return;
      setDrafts(list);
      setEdits({});
    } catch (e) {
      if (latest.isOpen()) setError(errText(e));
    } finally {
      done();
    }
  };

  const approve = async (remark: RemarkDraft) => {
    setBusy(remark.id);
    setError('');
    const body = approvalBody(edits, remark.id);
    try {
      await approveRemark(remark.id, body);
      if (!latest.isOpen()) return;
      setDrafts((list) =>
        (list ?? []).map((d) => (d.id === remark.id ? { ...d, status: 'APPROVED', text: body.text !== undefined ? body.text : d.text } : d)),
      );
      setSuccess(approvedNote(remark.studentName));
    } catch (e) {
      if (latest.isOpen()) setError(errText(e));
    } finally {
      done();
    }
  };

  const build = async () => {
    const body = outlineBody(form, language);
    if (!body) {
      setError(ENTER_TOPIC);
      return;
    }
    setBusy('outline');
    setError('');
    try {
      const made = await buildOutline(body);
      if (latest.isOpen()) setOutline(made);
    } catch (e) {
      if (latest.isOpen()) setError(errText(e));
    } finally {
      done();
    }
  };

  const sectionList = sections.data ?? [];
  return (
    <View style={styles.stack}>
      <Chips label="Language" options={LANGUAGE_CHIPS} value={language} onChange={(k) => setLanguage(k as StudioLang)} />
      <Note text={error} tone={colors.rose} />
      <Note text={success} />
      <Card style={styles.card}>
        <H>Report card remarks</H>
        <StateView
          loading={sections.loading}
          error={sections.error}
          onRetry={sections.reload}
          empty={!sectionList.length}
          emptyText="No sections assigned to you."
        >
          <Chips options={sectionList.map((s) => ({ key: s.id, label: sectionLabel(s) }))} value={sectionId} onChange={setSectionId} />
          <AppButton
            title={busy === 'remarks' ? 'Drafting...' : 'Draft remarks'}
            accessibilityLabel="Draft remarks"
            disabled={busy === 'remarks'}
            onPress={() => void askRemarks()}
          />
        </StateView>
      </Card>
      {drafts && !drafts.length ? <Text style={{ color: colors.muted }}>No students with marks in this section yet.</Text> : null}
      {(drafts ?? []).map((d) => {
        const approved = d.status === 'APPROVED';
        return (
          <Card key={d.id} style={styles.card}>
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
                title={busy === d.id ? 'Saving...' : 'Approve'}
                accessibilityLabel={`Approve the remark for ${d.studentName}`}
                disabled={busy === d.id}
                onPress={() => void approve(d)}
              />
            ) : null}
          </Card>
        );
      })}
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
        <AppButton
          title={busy === 'outline' ? 'Building...' : 'Build outline'}
          accessibilityLabel="Build outline"
          disabled={busy === 'outline'}
          onPress={() => void build()}
        />
      </Card>
      {outline ? <OutlineCard outline={outline} /> : null}
    </View>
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
