/** Views of adaptive exams: one exam of the list, and the attempt from its first question to its result. */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '@/core/theme';
import { SmallBtn } from '@/ui/helpers';
import { AppButton, Card, Empty, Loading, Screen, Tag } from '@/ui/kit';
import { ADAPTIVE_TEXT, examActions, examLine, headerLine, lastLine, progressPercent, questionLabel, resultLine, scoreLine } from './adaptiveExam';
import type { AdaptiveExam } from './client';
import type { AdaptiveAttemptState } from './useAdaptiveAttempt';

export function ExamsHeading() {
  return (
    <View style={styles.heading}>
      <Text accessibilityRole="header" style={[styles.big, { color: colors.text }]}>{ADAPTIVE_TEXT.heading}</Text>
      <Text style={[styles.body, { color: colors.muted }]}>{ADAPTIVE_TEXT.sub}</Text>
    </View>
  );
}

export type ExamCardProps = { exam: AdaptiveExam; onResume: (attemptId: string) => void; onStart: (examId: string) => void };

export function AdaptiveExamCard({ exam, onResume, onStart }: ExamCardProps) {
  const actions = examActions(exam);
  const last = lastLine(exam);
  return (
    <Card style={styles.card}>
      <Text style={[styles.title, { color: colors.text }]}>{exam.title}</Text>
      <Text style={[styles.small, { color: colors.muted }]}>{examLine(exam)}</Text>
      {last ? <Text style={[styles.small, { color: colors.muted }]}>{last}</Text> : null}
      <View style={styles.actions}>
        {actions.resume && exam.inProgressAttemptId ? (
          <SmallBtn title={ADAPTIVE_TEXT.resume} tone={colors.amber} accessibilityLabel={`Resume ${exam.title}`} onPress={() => onResume(exam.inProgressAttemptId!)} />
        ) : null}
        {actions.start ? <SmallBtn title={ADAPTIVE_TEXT.start} tone={colors.brand} accessibilityLabel={`Start ${exam.title}`} onPress={() => onStart(exam.id)} /> : null}
        {actions.noneLeft ? <Tag label={ADAPTIVE_TEXT.noneLeft} color={colors.muted} /> : null}
      </View>
    </Card>
  );
}

export type AttemptViewProps = { state: AdaptiveAttemptState; onBack: () => void };

export function AttemptView({ state: s, onBack }: AttemptViewProps) {
  const a = s.attempt;
  if (!a && s.busy) return <Loading />;
  if (!a && s.exam) {
    // Opened from a link: the exam waits for a press of "Start".
    return (
      <Screen contentStyle={styles.page}>
        {s.message ? <Text accessibilityRole="alert" style={[styles.body, { color: colors.rose }]}>{s.message}</Text> : null}
        <AdaptiveExamCard exam={s.exam} onResume={s.resume} onStart={s.start} />
        <AppButton variant="ghost" title={ADAPTIVE_TEXT.back} onPress={onBack} />
      </Screen>
    );
  }
  if (!a && s.message) {
    return (
      <View style={styles.center}>
        <Empty text={s.message} />
        <AppButton variant="ghost" title={ADAPTIVE_TEXT.back} onPress={onBack} />
      </View>
    );
  }
  if (!a) return <Loading />;
  const q = a.currentQuestion;
  const running = a.status === 'IN_PROGRESS';
  return (
    <Screen contentStyle={styles.page}>
      <Card style={styles.card}>
        <View style={styles.row}>
          <Text numberOfLines={1} style={[styles.title, styles.grow, { color: colors.text }]}>{a.examTitle}</Text>
          <Tag label={a.status} color={running ? colors.amber : colors.green} />
        </View>
        <Text style={[styles.small, { color: colors.muted }]}>{headerLine(a, s.countdown)}</Text>
        <View style={[styles.track, { backgroundColor: colors.border }]} accessibilityRole="progressbar">
          <View style={[styles.bar, { backgroundColor: colors.brand, width: `${progressPercent(a.progress.asked, a.progress.target)}%` }]} />
        </View>
      </Card>
      {s.message ? <Text accessibilityRole="alert" style={[styles.body, { color: colors.rose }]}>{s.message}</Text> : null}
      {a.finished ? (
        <Card style={styles.card}>
          <Text style={[styles.title, { color: colors.text }]}>{ADAPTIVE_TEXT.complete}</Text>
          <Text style={[styles.score, { color: colors.text }]}>{scoreLine(a)}</Text>
          <Text style={[styles.small, { color: colors.muted }]}>{resultLine(a)}</Text>
          <AppButton title={ADAPTIVE_TEXT.back} onPress={onBack} />
        </Card>
      ) : q ? (
        <Card style={styles.card}>
          <Text style={[styles.caps, { color: colors.muted }]}>{questionLabel(q)}</Text>
          <Text style={[styles.question, { color: colors.text }]}>{q.text}</Text>
          {(q.options ?? []).map((option, i) => {
            const chosen = s.choice === option;
            return (
              <Pressable
                key={`${i}-${option}`}
                onPress={() => s.choose(option)}
                accessibilityRole="radio"
                accessibilityState={{ checked: chosen }}
                accessibilityLabel={option}
                style={[
                  styles.option,
                  { borderColor: chosen ? colors.brand : colors.border, backgroundColor: chosen ? colors.brandSoft : colors.card, borderWidth: chosen ? 2 : 1 },
                ]}
              >
                <Text style={[styles.body, { color: colors.text, fontWeight: chosen ? '800' : '400' }]}>{option}</Text>
              </Pressable>
            );
          })}
          <AppButton title={s.busy ? ADAPTIVE_TEXT.saving : ADAPTIVE_TEXT.submit} onPress={s.submit} disabled={!s.canSubmit} />
          <AppButton variant="ghost" title={ADAPTIVE_TEXT.finish} onPress={s.finish} disabled={s.busy} />
        </Card>
      ) : (
        <>
          <Empty text={ADAPTIVE_TEXT.noQuestion} />
          <AppButton variant="ghost" title={ADAPTIVE_TEXT.finish} onPress={s.finish} disabled={s.busy} />
        </>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { gap: 12 },
  center: { flex: 1, justifyContent: 'center', padding: 16, gap: 12 },
  heading: { gap: 4, marginBottom: 12 },
  big: { fontSize: 26, fontWeight: '800' },
  card: { gap: 8, marginBottom: 12 },
  title: { fontSize: 16, fontWeight: '800' },
  body: { fontSize: 15, lineHeight: 21 },
  small: { fontSize: 13, lineHeight: 18 },
  caps: { fontSize: 12, fontWeight: '700', textTransform: 'uppercase', letterSpacing: 0.5 },
  question: { fontSize: 17, fontWeight: '700', lineHeight: 24 },
  score: { fontSize: 20, fontWeight: '800' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
  actions: { flexDirection: 'row', gap: 10, alignItems: 'center', flexWrap: 'wrap', marginTop: 4 },
  track: { height: 6, borderRadius: 3, overflow: 'hidden' },
  bar: { height: 6 },
  option: { borderRadius: 12, paddingHorizontal: 14, paddingVertical: 12, minHeight: 48, justifyContent: 'center' },
});
