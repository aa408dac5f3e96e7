/**
 * The trend screen's views: the bar chart, the likely-range bar, the reasons
 * and the cards built from them. Plain views, no chart library.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors } from '@/core/theme';
import { Card, Empty, Tag } from '@/ui/kit';
import type { BoardPrediction, ExamPoint, ResultAnalytics, SubjectTrend, TrendPrediction } from './client';
import {
  BAR_GAP,
  BAR_SLOT,
  LOCAL_MODEL_NOTE,
  NO_EXAMS,
  barHeight,
  barLabel,
  chartWidth,
  closingNote,
  confColor,
  confidenceScoreText,
  examCount,
  meanOffset,
  pctText,
  rangeBand,
  rangeLabel,
  subjectPredictionLine,
  trendText,
} from './trends';

export function Bars({ points, height, mean }: { points: readonly ExamPoint[]; height: number; mean?: number | null }) {
  const [chosen, setChosen] = useState<number | null>(null);
  const index = chosen !== null && chosen < points.length ? chosen : points.length - 1;
  const shown = points[index];
  const line = meanOffset(mean, height);
  return (
    <View>
      {shown ? (
        <Text style={[styles.caption, { color: colors.text }]}>
          {`${shown.name} · ${shown.date} · `}
          <Text style={styles.bold}>{pctText(shown.percent)}</Text>
        </Text>
      ) : null}
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.grow}>
        <View style={[styles.chart, { height, minWidth: chartWidth(points.length) }]} testID="bars">
          {points.map((p, i) => (
            <Pressable
              key={`${p.examId}-${i}`}
              accessibilityRole="button"
              accessibilityLabel={barLabel(p)}
              accessibilityState={{ selected: i === index }}
              aria-selected={i === index}
              onPress={() => setChosen(i)}
              style={[styles.slot, { height, marginRight: i === points.length - 1 ? 0 : BAR_GAP }]}
            >
              <View
                testID="bar"
                style={[styles.bar, { height: barHeight(p.percent, height), backgroundColor: colors.brand, opacity: i === index ? 1 : 0.55 }]}
              />
            </Pressable>
          ))}
          {line === null ? null : (
            <View pointerEvents="none" testID="mean-line" style={[styles.mean, { bottom: line, borderColor: colors.muted }]} />
          )}
        </View>
      </ScrollView>
      {mean === null || mean === undefined ? null : (
        <Text style={[styles.small, { color: colors.muted }]}>{`Dashed line: class average ${pctText(mean)}`}</Text>
      )}
    </View>
  );
}

export function RangeBar({ prediction }: { prediction: TrendPrediction }) {
  const band = rangeBand(prediction.low, prediction.high);
  return (
    <View accessible accessibilityLabel={rangeLabel(prediction)} style={styles.rangeBox}>
      <View style={[styles.track, { backgroundColor: colors.border }]}>
        <View testID="range-band" style={[styles.band, { left: `${band.left}%`, width: `${band.width}%`, backgroundColor: colors.brand }]} />
        <View style={[styles.marker, { left: `${prediction.predictedPercent}%`, backgroundColor: colors.brand }]} />
      </View>
      <View style={styles.rangeLabels}>
        <Text style={[styles.small, { color: colors.muted }]}>0</Text>
        <Text style={[styles.small, { color: colors.muted }]}>{`${pctText(prediction.low)} to ${pctText(prediction.high)}`}</Text>
        <Text style={[styles.small, { color: colors.muted }]}>100</Text>
      </View>
    </View>
  );
}

export function Reasons({ reasons }: { reasons: readonly string[] }) {
  return (
    <View style={styles.reasons}>
      {reasons.map((r, i) => (
        <Text key={`${i}-${r}`} style={[styles.line, { color: colors.text }]}>{`- ${r}`}</Text>
      ))}
    </View>
  );
}

function Label({ text }: { text: string }) {
  return <Text style={[styles.label, { color: colors.muted }]}>{text.toUpperCase()}</Text>;
}

export function PredictionCard({ prediction }: { prediction: BoardPrediction }) {
  return (
    <Card style={styles.card}>
      <Label text="Board exam prediction" />
      <View style={styles.row}>
        <Text style={[styles.huge, { color: colors.text }]}>{pctText(prediction.predictedPercent)}</Text>
        <Tag label={`${prediction.confidence} confidence`} color={colors[confColor(prediction.confidence)]} />
      </View>
      <Text style={[styles.line, { color: colors.muted }]}>
        {`Band ${prediction.band} · based on ${examCount(prediction.basedOn)} · confidence score ${confidenceScoreText(prediction.confidenceScore)}`}
      </Text>
      <RangeBar prediction={prediction} />
      <Text style={[styles.bold, styles.gap, { color: colors.text }]}>Why</Text>
      <Reasons reasons={prediction.reasons} />
      <Text style={[styles.small, styles.gap, { color: colors.muted }]}>{LOCAL_MODEL_NOTE}</Text>
    </Card>
  );
}

export function OverallCard({ exams, trendSlope, classMean }: { exams: readonly ExamPoint[]; trendSlope: number; classMean: number | null }) {
  return (
    <Card style={styles.card}>
      <Label text="Overall trend" />
      <Text style={[styles.line, { color: colors.text }]}>{exams.length ? trendText(trendSlope) : ''}</Text>
      {exams.length ? <Bars points={exams} height={140} mean={classMean} /> : <Empty text={NO_EXAMS} />}
    </Card>
  );
}

export function SubjectCard({ subject, open, onToggle }: { subject: SubjectTrend; open: boolean; onToggle: () => void }) {
  const last = subject.points[subject.points.length - 1];
  const p = subject.prediction;
  const line = p ? subjectPredictionLine(p) : null;
  return (
    <Card style={styles.card}>
      <View style={styles.between}>
        <Text style={[styles.bold, styles.shrink, { color: colors.text }]}>{subject.subject}</Text>
        {last ? <Text style={[styles.bold, { color: colors.text }]}>{pctText(last.percent)}</Text> : null}
      </View>
      <Text style={[styles.small, { color: colors.muted }]}>{trendText(subject.slope)}</Text>
      <Bars points={subject.points} height={56} />
      {p && line ? (
        <>
          <Pressable accessibilityRole="button" accessibilityState={{ expanded: open }} aria-expanded={open} onPress={onToggle} style={styles.tap}>
            <Text style={[styles.line, { color: colors.text }]}>
              {'Predicted '}
              <Text style={styles.bold}>{line.predicted}</Text>
              {line.rest}
              <Text style={[styles.bold, { color: colors.brand }]}>{open ? '  Hide' : '  Why?'}</Text>
            </Text>
          </Pressable>
          {open ? <Reasons reasons={p.reasons} /> : null}
        </>
      ) : null}
    </Card>
  );
}

export function ClosingNote() {
  return <Text style={[styles.small, styles.gap, { color: colors.muted }]}>{LOCAL_MODEL_NOTE}</Text>;
}

export type TrendsAnswerProps = { answer: ResultAnalytics; openSubject: string | null; onToggleSubject: (key: string) => void };

/** The student's name, the prediction, the overall card and one card per subject. */
export function TrendsAnswer({ answer, openSubject, onToggleSubject }: TrendsAnswerProps) {
  return (
    <>
      <Text style={[styles.name, { color: colors.text }]}>{answer.student.name}</Text>
      <Text style={[styles.sub, { color: colors.muted }]}>Published school exam results</Text>
      {answer.prediction ? <PredictionCard prediction={answer.prediction} /> : null}
      <OverallCard exams={answer.exams} trendSlope={answer.trendSlope} classMean={answer.classMean} />
      {answer.subjects.map((subject, i) => {
        const key = `${subject.subjectId}-${i}`;
        return <SubjectCard key={key} subject={subject} open={openSubject === key} onToggle={() => onToggleSubject(key)} />;
      })}
      {closingNote(answer) ? <ClosingNote /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  name: { fontSize: 22, fontWeight: '800' },
  sub: { fontSize: 13, marginBottom: 12 },
  card: { marginBottom: 12 },
  caption: { fontSize: 13, marginBottom: 6 },
  bold: { fontWeight: '700' },
  shrink: { flexShrink: 1 },
  grow: { flexGrow: 1 },
  chart: { flexDirection: 'row', alignItems: 'flex-end', width: '100%' },
  slot: { width: BAR_SLOT, justifyContent: 'flex-end' },
  bar: { width: '100%', borderTopLeftRadius: 4, borderTopRightRadius: 4 },
  mean: { position: 'absolute', left: 0, right: 0, borderTopWidth: 1, borderStyle: 'dashed' },
  small: { fontSize: 12, marginTop: 4 },
  line: { fontSize: 14, marginTop: 4 },
  label: { fontSize: 11, fontWeight: '700', letterSpacing: 0.6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 4 },
  huge: { fontSize: 36, fontWeight: '800' },
  between: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  gap: { marginTop: 10 },
  rangeBox: { marginTop: 16 },
  track: { height: 10, borderRadius: 5 },
  band: { position: 'absolute', top: 0, bottom: 0, opacity: 0.35, borderRadius: 5 },
  marker: { position: 'absolute', top: -4, width: 4, height: 18, marginLeft: -2, borderRadius: 2 },
  rangeLabels: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  reasons: { marginTop: 4 },
  tap: { minHeight: 44, justifyContent: 'center', marginTop: 4 },
});
