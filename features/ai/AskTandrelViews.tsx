/** The management assistant's tabs: ask, briefings and alerts. Props in: each tab's state is its own hook's, dropped when the tab is left. */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '@/core/theme';
import { day, LabelledInput, H, Note, Segments, StateView } from '@/ui/helpers';
import { AppButton, Card, ChoicePills, StatCard, Tag } from '@/ui/kit';
import {
  ASK_LANGS,
  BRIEFING_VIEWS,
  QUESTION_MAX,
  provenance,
  ruleText,
  severityTone,
  summaryLines,
  textsFor,
  triggerLabel,
  type Answered,
  type AskLang,
  type AskTexts,
} from './askTandrel';
import type { Briefing } from './client';
import { MiniChart } from './MiniChart';
import { readOutSupported } from './readAloud';
import type { AlertsState, AskTabState, BriefingsState, WeeklyBriefingsState } from './useAskTandrel';

// ---- ask ----

export function AskTab(tab: AskTabState) {
  const t = textsFor(tab.lang);
  return (
    <View style={styles.stack}>
      <Segments tabs={ASK_LANGS} value={tab.lang} onChange={(k) => tab.setLang(k as AskLang)} />
      <Text style={[styles.muted, { color: colors.muted }]}>{t.privacy}</Text>
      <LabelledInput
        label={t.label}
        value={tab.question}
        onChangeText={tab.setQuestion}
        placeholder={t.placeholder}
        maxLength={QUESTION_MAX}
        returnKeyType="send"
        onSubmitEditing={() => void tab.ask(tab.question)}
      />
      <Text style={[styles.small, { color: colors.muted }]}>{t.voiceHint}</Text>
      <AppButton title={tab.waiting ? '...' : t.ask} accessibilityLabel={t.ask} disabled={tab.waiting} onPress={() => void tab.ask(tab.question)} />
      <ChoicePills
        options={t.suggestions.map((q) => ({ key: q, label: q }))}
        value={null}
        role="button"
        look="outline"
        onChange={(q) => void tab.ask(q)}
      />
      <Note text={tab.error} tone={colors.rose} />
      {tab.answers.map((entry) => (
        <AnswerCard
          key={entry.key}
          entry={entry}
          texts={t}
          reading={tab.reading === entry.key}
          onRead={() => tab.toggleRead(entry.key)}
          onFollowUp={(title, id) => void tab.ask(title, id)}
        />
      ))}
    </View>
  );
}

type AnswerCardProps = {
  entry: Answered;
  texts: AskTexts;
  reading: boolean;
  onRead: () => void;
  onFollowUp: (title: string, id: string) => void;
};

export function AnswerCard({ entry, texts, reading, onRead, onFollowUp }: AnswerCardProps) {
  const { answer } = entry;
  const tag = provenance(answer.matchedBy);
  return (
    <Card style={styles.card}>
      <Text style={[styles.small, { color: colors.muted }]}>{entry.question}</Text>
      <View style={styles.titleRow}>
        <Text style={[styles.bold, styles.grow, { color: colors.text }]}>{answer.title}</Text>
        <Tag label={tag.label} color={tag.tone === 'green' ? colors.green : colors.muted} />
      </View>
      <Text selectable style={{ color: colors.text }}>
        {answer.text}
      </Text>
      {readOutSupported ? (
        <AppButton variant="soft" icon={reading ? 'stop-circle-outline' : 'volume-high-outline'} title={reading ? texts.stop : texts.read} onPress={onRead} />
      ) : null}
      {answer.chart ? <MiniChart chart={answer.chart} /> : null}
      {answer.suggestions.map((s) => (
        <AppButton key={s.id} variant="ghost" title={s.title} onPress={() => onFollowUp(s.title, s.id)} />
      ))}
      {answer.intentId !== undefined ? (
        <Text style={[styles.small, { color: colors.muted }]}>{`Source: ${answer.sourceQuery}`}</Text>
      ) : null}
    </Card>
  );
}

// ---- briefings ----

export function BriefingsTab({ view, onView, children }: { view: string; onView: (view: string) => void; children: ReactNode }) {
  return (
    <View style={styles.stack}>
      <Segments tabs={BRIEFING_VIEWS} value={view} onChange={onView} />
      {children}
    </View>
  );
}

function BriefingCard({ heading, briefing }: { heading: string; briefing: Briefing }) {
  return (
    <Card style={styles.card}>
      <View style={styles.titleRow}>
        <Text style={[styles.bold, styles.grow, { color: colors.text }]}>{heading}</Text>
        <Tag label={triggerLabel(briefing.trigger)} color={colors.teal} />
      </View>
      {summaryLines(briefing.summary).map((line, i) => (
        <Text key={i} style={{ color: colors.text }}>
          {line}
        </Text>
      ))}
    </Card>
  );
}

export function DailyBriefings({ items, loading, error, reload }: BriefingsState) {
  return (
    <StateView loading={loading} error={error} onRetry={reload} empty={!items.length} emptyText="No briefings yet. They arrive at 07:30 IST.">
      {items.map((b) => (
        <BriefingCard key={b.id} heading={day(b.date)} briefing={b} />
      ))}
    </StateView>
  );
}

export function WeeklyBriefings({ items, loading, error, reload, lines, waiting, note, preview }: WeeklyBriefingsState) {
  return (
    <View style={styles.stack}>
      <AppButton variant="ghost" title={waiting ? '...' : 'Preview last week'} accessibilityLabel="Preview last week" disabled={waiting} onPress={preview} />
      <Note text={note} tone={colors.rose} />
      {lines ? (
        <Card style={styles.card}>
          <H>Preview</H>
          {lines.map((line, i) => (
            <Text key={i} style={{ color: colors.text }}>
              {line}
            </Text>
          ))}
        </Card>
      ) : null}
      <StateView loading={loading} error={error} onRetry={reload} empty={!items.length} emptyText="No weekly briefings yet.">
        {items.map((b) => (
          <BriefingCard key={b.id} heading={`Week of ${day(b.date)}`} briefing={b} />
        ))}
      </StateView>
    </View>
  );
}

// ---- alerts ----

const TONES = { rose: () => colors.rose, amber: () => colors.amber, muted: () => colors.muted } as const;

export function AlertsTab({ items, open, loading, error, reload, note, triage }: AlertsState) {
  return (
    <View style={styles.stack}>
      <StatCard label="Open alerts" value={open} accent={colors.rose} icon="alert-circle" />
      <Note text={note} tone={colors.rose} />
      <H>Open alerts</H>
      <StateView loading={loading} error={error} onRetry={reload} empty={!items.length} emptyText="No open alerts.">
        {items.map((a) => (
          <Card key={a.id} style={styles.card}>
            <View style={styles.titleRow}>
              <Tag label={a.severity} color={TONES[severityTone(a.severity)]()} />
              <Text style={[styles.small, styles.grow, { color: colors.muted }]}>{`${ruleText(a.rule)} · ${day(a.detectedAt)}`}</Text>
            </View>
            <Text style={{ color: colors.text }}>{a.title}</Text>
            <View style={styles.buttons}>
              <AppButton style={styles.grow} title="Confirm" accessibilityLabel={`Confirm: ${a.title}`} onPress={() => void triage(a.id, 'CONFIRMED')} />
              <AppButton style={styles.grow} variant="ghost" title="Dismiss" accessibilityLabel={`Dismiss: ${a.title}`} onPress={() => void triage(a.id, 'DISMISSED')} />
            </View>
          </Card>
        ))}
      </StateView>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { gap: 12 },
  card: { gap: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  grow: { flex: 1 },
  bold: { fontWeight: '700', fontSize: 15 },
  muted: { fontSize: 13 },
  small: { fontSize: 12 },
  buttons: { flexDirection: 'row', gap: 8 },
});
