/** The online exam attempt's views: gates, the exam view with its header band and question card, and the result. */
import { memo, useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { colors } from '@/core/theme';
import { AppButton, Card, Empty, Screen, Tag, useReducedMotion } from '@/ui/kit';
import type { OnlinePaper, PaperAnswer, PaperQuestion } from './client';
import { SAVE_TEXT, type EngineView } from './engine';
import {
  type Answers,
  answeredCount,
  clock,
  clockTone,
  isAnswered,
  isChoice,
  letter,
  marksLabel,
  percent,
  shownAnswer,
  shownCorrect,
  stripOffset,
} from './paper';
import { confirmText, conflictText, resultTag, statusTone, unsavedText } from './attempt';

export function LoadErrorView({ text, onBack }: { text: string; onBack: () => void }) {
  return (
    <View style={styles.pad}>
      <Empty text={text} />
      <AppButton title="Back to online exams" variant="ghost" onPress={onBack} />
    </View>
  );
}

export function CameraPortalView({ title, message, onPortal, onBack }: { title: string; message: string; onPortal: () => void; onBack: () => void }) {
  return (
    <Card style={styles.card}>
      <Text style={[styles.bold, { color: colors.text }]}>{title}</Text>
      <Text style={[styles.body, { color: colors.text }]}>{message}</Text>
      <AppButton title="Open web portal" onPress={onPortal} />
      <AppButton title="Back" variant="ghost" onPress={onBack} />
    </Card>
  );
}

// ---- the exam view ----

type StripProps = { questions: PaperQuestion[]; answered: string; current: number; onPick: (i: number) => void };

/** The question strip; `answered` is one "1"/"0" per question so typing redraws it only when a count changes. */
export const QuestionStrip = memo(function QuestionStrip({ questions, answered, current, onPick }: StripProps) {
  const scroll = useRef<ScrollView>(null);
  const reduced = useReducedMotion();
  useEffect(() => {
    scroll.current?.scrollTo({ x: stripOffset(current), animated: !reduced });
  }, [current, reduced]);
  return (
    <ScrollView ref={scroll} horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
      {questions.map((q, i) => {
        const done = answered[i] === '1';
        const here = i === current;
        return (
          <Pressable
            key={q.id}
            onPress={() => onPick(i)}
            accessibilityRole="button"
            accessibilityLabel={`Question ${q.number}, ${done ? 'answered' : 'not answered'}`}
            accessibilityState={{ selected: here }}
            hitSlop={3}
            style={[
              styles.stripBtn,
              {
                backgroundColor: done ? colors.brand : colors.card,
                borderColor: here ? colors.text : colors.border,
                borderWidth: here ? 2.5 : 1,
              },
            ]}
          >
            <Text style={[styles.stripText, { color: done ? '#fff' : colors.text }]}>{q.number}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
});

export function HeaderBand({
  view,
  remainingMs,
  proctored,
  camera,
  strip,
}: {
  view: EngineView;
  remainingMs: number;
  proctored: boolean;
  camera?: React.ReactNode;
  strip: React.ReactNode;
}) {
  const paper = view.paper as OnlinePaper;
  const time = clock(remainingMs);
  const tone = colors[clockTone(remainingMs)];
  const status = `${SAVE_TEXT[view.saveState]} · answered ${answeredCount(paper, view.answers)}/${paper.questions.length}${proctored ? ' · proctored' : ''}`;
  return (
    <View style={[styles.band, { backgroundColor: colors.card, borderBottomColor: colors.border }]}>
      <View style={styles.bandRow}>
        <Text style={[styles.bandTitle, { color: colors.text }]} numberOfLines={1}>
          {paper.exam.title}
        </Text>
        <Text style={[styles.clock, { color: tone }]} accessibilityLabel={`Time left ${time}`}>
          {time}
        </Text>
      </View>
      <Text style={[styles.small, { color: colors[statusTone(view.saveState)] }]} accessibilityLiveRegion="polite">
        {status}
      </Text>
      {camera}
      {strip}
    </View>
  );
}

function ChoiceForm({ q, answer, locked, onAnswer }: { q: PaperQuestion; answer?: PaperAnswer; locked: boolean; onAnswer: (a: PaperAnswer) => void }) {
  const chosen = typeof answer?.displayedIndex === 'number' ? answer.displayedIndex : null;
  return (
    <View style={styles.options} accessibilityRole="radiogroup">
      {q.options.map((o) => {
        const on = o.index === chosen;
        return (
          <Pressable
            key={o.index}
            disabled={locked}
            onPress={() => onAnswer({ questionId: q.id, displayedIndex: o.index })}
            accessibilityRole="radio"
            accessibilityLabel={`${letter(o.index)}. ${o.text}`}
            accessibilityState={{ checked: on, disabled: locked }}
            style={[styles.option, { borderColor: on ? colors.brand : colors.border, backgroundColor: on ? colors.brandSoft : colors.card }]}
          >
            <View style={[styles.badge, { backgroundColor: on ? colors.brand : colors.bg }]}>
              <Text style={[styles.badgeText, { color: on ? '#fff' : colors.muted }]}>{letter(o.index)}</Text>
            </View>
            <Text style={[styles.optionText, { color: colors.text, fontWeight: on ? '800' : '400' }]}>{o.text}</Text>
          </Pressable>
        );
      })}
      {chosen !== null && !locked ? (
        <Pressable
          onPress={() => onAnswer({ questionId: q.id, displayedIndex: null })}
          accessibilityRole="button"
          accessibilityLabel="Clear selection"
          style={styles.link}
        >
          <Text style={[styles.linkText, { color: colors.brand }]}>Clear selection</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

function TypedForm({ q, answer, locked, onAnswer }: { q: PaperQuestion; answer?: PaperAnswer; locked: boolean; onAnswer: (a: PaperAnswer) => void }) {
  const value = answer?.text ?? '';
  return (
    <View style={styles.typed}>
      <TextInput
        value={value}
        onChangeText={(t) => onAnswer({ questionId: q.id, text: t })}
        editable={!locked}
        multiline
        maxLength={20000}
        placeholder="Type your answer"
        placeholderTextColor={colors.faint}
        accessibilityLabel={`Answer for question ${q.number}`}
        textAlignVertical="top"
        style={[styles.input, { color: colors.text, borderColor: colors.border, backgroundColor: colors.card }]}
      />
      <Text style={[styles.count, { color: colors.muted }]}>{`${value.length} characters`}</Text>
    </View>
  );
}

export function QuestionCard({ q, index, total, answer, locked, onAnswer }: { q: PaperQuestion; index: number; total: number; answer?: PaperAnswer; locked: boolean; onAnswer: (a: PaperAnswer) => void }) {
  return (
    <Card style={styles.card}>
      <Text style={[styles.heading, { color: colors.muted }]}>{`Question ${q.number} of ${total} · ${marksLabel(q.marks)}`}</Text>
      <Text style={[styles.qText, { color: colors.text }]} accessibilityLabel={`Question ${index + 1}`}>
        {q.text}
      </Text>
      {isChoice(q) ? (
        <ChoiceForm q={q} answer={answer} locked={locked} onAnswer={onAnswer} />
      ) : (
        <TypedForm q={q} answer={answer} locked={locked} onAnswer={onAnswer} />
      )}
    </Card>
  );
}

export type ExamBodyProps = {
  view: EngineView;
  current: number;
  locked: boolean;
  timeUp: boolean;
  onAnswer: (a: PaperAnswer) => void;
  onMove: (i: number) => void;
  onReload: () => void;
  onDismiss: () => void;
  onConfirm: (open: boolean) => void;
  onSubmit: () => void;
  onRetrySubmit: () => void;
  onExit: () => void;
};

export function ExamBody({ view, current, locked, timeUp, onAnswer, onMove, onReload, onDismiss, onConfirm, onSubmit, onRetrySubmit, onExit }: ExamBodyProps) {
  const paper = view.paper as OnlinePaper;
  const qs = paper.questions;
  const q = qs[current];
  const last = current >= qs.length - 1;
  return (
    <Screen contentStyle={styles.page}>
      {view.conflict ? (
        <Card style={[styles.card, { borderColor: colors.rose }]}>
          <Text style={[styles.body14, { color: colors.text }]}>{conflictText(view.pendingCount)}</Text>
          <AppButton title="Reload" onPress={onReload} />
        </Card>
      ) : null}
      {view.notice ? (
        <Card style={styles.card} onPress={onDismiss} accessibilityLabel={view.notice}>
          <Text style={[styles.body14, { color: colors.text }]} accessibilityHint="Dismiss">
            {view.notice}
          </Text>
        </Card>
      ) : null}
      {view.error ? <Text style={[styles.error, { color: colors.rose }]}>{view.error}</Text> : null}
      {view.error && timeUp && view.canRetrySubmit ? (
        <AppButton title="Try submitting again" onPress={onRetrySubmit} disabled={view.submitting} />
      ) : null}
      {current === 0 && paper.exam.instructions ? (
        <Card style={styles.card}>
          <Text style={[styles.heading, { color: colors.muted }]}>Instructions</Text>
          <Text style={[styles.body14, { color: colors.text }]}>{paper.exam.instructions}</Text>
        </Card>
      ) : null}
      {q ? (
        <QuestionCard q={q} index={current} total={qs.length} answer={view.answers[q.id]} locked={locked} onAnswer={onAnswer} />
      ) : (
        <Empty text="This paper has no questions." />
      )}
      <View style={styles.nav}>
        <View style={styles.navCell}>
          <AppButton title="Previous" variant="ghost" disabled={current <= 0} onPress={() => onMove(current - 1)} />
        </View>
        <View style={styles.navCell}>
          {last ? (
            <AppButton title="Review and submit" disabled={locked} onPress={() => onConfirm(true)} />
          ) : (
            <AppButton title="Next" onPress={() => onMove(current + 1)} />
          )}
        </View>
      </View>
      {view.confirmOpen ? (
        <Card style={styles.card}>
          <Text style={[styles.bold, { color: colors.text }]}>Submit now?</Text>
          <Text style={[styles.body14, { color: colors.text }]}>
            {confirmText(answeredCount(paper, view.answers), qs.length, view.pendingCount)}
          </Text>
          <AppButton title="Keep working" variant="ghost" disabled={view.submitting} onPress={() => onConfirm(false)} />
          <AppButton title={view.submitting ? 'Submitting...' : 'Submit'} disabled={view.submitting || view.conflict} onPress={onSubmit} />
        </Card>
      ) : (
        <AppButton title="Submit exam" variant="ghost" disabled={locked} onPress={() => onConfirm(true)} />
      )}
      {timeUp && view.submitting ? (
        <Text style={[styles.center, { color: colors.muted }]}>Time is up. Submitting your answers...</Text>
      ) : null}
      <Pressable onPress={onExit} accessibilityRole="button" accessibilityLabel="Save and exit (the timer keeps running)" style={styles.link}>
        <Text style={[styles.linkText, styles.centerText, { color: colors.brand }]}>Save and exit (the timer keeps running)</Text>
      </Pressable>
    </Screen>
  );
}

// ---- the result ----

export function ResultView({ paper, answers, unsaved, onBack }: { paper: OnlinePaper; answers: Answers; unsaved?: { count: number; message: string }; onBack: () => void }) {
  const tag = resultTag(paper.attempt.status);
  const score = paper.attempt.totalScore;
  const total = paper.exam.totalMarks;
  const answered = answeredCount(paper, answers);
  const graded = paper.questions.some((q) => q.result);
  return (
    <Screen contentStyle={styles.page}>
      <Card style={styles.card}>
        <View style={styles.bandRow}>
          <Text style={[styles.bold, styles.flex, { color: colors.text }]}>{paper.exam.title}</Text>
          <Tag label={tag.label} color={colors[tag.tone]} />
        </View>
        {paper.attempt.status === 'VOID' ? (
          <Text style={[styles.body14, { color: colors.text }]}>This attempt was voided by the school.</Text>
        ) : score === undefined ? (
          <Text style={[styles.body14, { color: colors.text }]}>
            Your answers are submitted. Your score appears here once your teacher publishes the results.
          </Text>
        ) : (
          <Text style={[styles.score, { color: colors.text }]}>
            {`${score} / ${total}`}
            {total !== 0 ? <Text style={[styles.pct, { color: colors.muted }]}>{`  ${percent(score, total)}%`}</Text> : null}
          </Text>
        )}
        <Text style={[styles.body14, { color: colors.muted }]}>{`You answered ${answered} of ${paper.questions.length} questions.`}</Text>
        {unsaved ? <Text style={[styles.body14, { color: colors.rose }]}>{unsavedText(unsaved.count, unsaved.message)}</Text> : null}
      </Card>
      {graded
        ? paper.questions.map((q) => {
            const correct = shownCorrect(q);
            return (
              <Card key={q.id} style={styles.card}>
                <View style={styles.bandRow}>
                  <Text style={[styles.bold, { color: colors.text }]}>{`Q${q.number}`}</Text>
                  <Text style={[styles.bold, { color: colors.text }]}>{`${q.result?.marks ?? 0} / ${q.marks}`}</Text>
                </View>
                <Text style={[styles.body14, { color: colors.text }]}>{q.text}</Text>
                <Text style={[styles.body14, { color: colors.text }]}>{`Your answer: ${shownAnswer(q, answers[q.id])}`}</Text>
                {correct !== undefined ? <Text style={[styles.body14, { color: colors.green }]}>{`Correct: ${correct}`}</Text> : null}
                {q.result?.feedback ? <Text style={[styles.body14, { color: colors.muted }]}>{`Feedback: ${q.result.feedback}`}</Text> : null}
              </Card>
            );
          })
        : null}
      <AppButton title="Back to online exams" onPress={onBack} />
    </Screen>
  );
}

/** One "1"/"0" per question: answered or not. */
export const answeredFlags = (paper: OnlinePaper, answers: Answers) =>
  paper.questions.map((q) => (isAnswered(q, answers[q.id]) ? '1' : '0')).join('');

const styles = StyleSheet.create({
  pad: { padding: 16, gap: 12 },
  card: { gap: 10 },
  bold: { fontSize: 16, fontWeight: '800' },
  flex: { flex: 1 },
  body: { padding: 16, gap: 12, paddingBottom: 48 },
  page: { gap: 12 },
  body14: { fontSize: 14, lineHeight: 20 },
  band: { paddingHorizontal: 16, paddingTop: 10, paddingBottom: 8, borderBottomWidth: 1, gap: 4 },
  bandRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  bandTitle: { flex: 1, fontSize: 16, fontWeight: '800' },
  clock: { fontSize: 22, fontWeight: '800', fontVariant: ['tabular-nums'] },
  small: { fontSize: 12 },
  strip: { gap: 6, paddingVertical: 6 },
  stripBtn: { width: 38, height: 38, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  stripText: { fontWeight: '800', fontSize: 13 },
  heading: { fontSize: 11, fontWeight: '800', letterSpacing: 0.6, textTransform: 'uppercase' },
  qText: { fontSize: 16, lineHeight: 23 },
  options: { gap: 8 },
  option: { flexDirection: 'row', alignItems: 'center', gap: 10, borderWidth: 1.5, borderRadius: 12, padding: 10, minHeight: 48 },
  badge: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontWeight: '800' },
  optionText: { flex: 1, fontSize: 15 },
  link: { minHeight: 44, justifyContent: 'center' },
  linkText: { fontWeight: '700', fontSize: 14 },
  centerText: { textAlign: 'center' },
  typed: { gap: 4 },
  input: { minHeight: 160, borderWidth: 1, borderRadius: 12, padding: 12, fontSize: 15 },
  count: { fontSize: 12, textAlign: 'right' },
  error: { fontSize: 14, fontWeight: '700' },
  nav: { flexDirection: 'row', gap: 10 },
  navCell: { flex: 1 },
  center: { textAlign: 'center', fontSize: 14 },
  score: { fontSize: 30, fontWeight: '800' },
  pct: { fontSize: 16, fontWeight: '600' },
});
