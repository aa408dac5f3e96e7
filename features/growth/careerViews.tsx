import type { Dispatch } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { openServiceLink } from '@/core/serviceLinks';
import { colors } from '@/core/theme';
import { AppButton, Card, Empty, Tag } from '@/ui/kit';
import type { CareerOverview, CareerReport, CatalogueEntry } from './careerClient';
import {
  NOT_YET,
  TEST_NOTE,
  VIEWER_NOTE,
  aptitudeTag,
  attemptLine,
  careerLine,
  entryDates,
  entryKind,
  entryName,
  entrySite,
  isLast,
  isSubmitted,
  progressLine,
  startLabel,
  storedAnswer,
  streamHead,
  choiceValue,
  type Runner,
  type RunnerAction,
} from './career';

export type OverviewCardProps = {
  overview: CareerOverview;
  taker: boolean;
  starting: boolean;
  start: () => void;
  open: (attemptId: string) => void;
};

export function OverviewCard({ overview, taker, starting, start, open }: OverviewCardProps) {
  return (
    <Card style={styles.card}>
      <Text style={[styles.h, { color: colors.text }]}>Aptitude & interest test</Text>
      <Text style={[styles.small, { color: colors.muted }]}>{TEST_NOTE}</Text>
      {!overview.eligible ? (
        <Empty text={NOT_YET} />
      ) : taker ? (
        <AppButton title={startLabel(overview.attempts)} onPress={start} loading={starting} style={styles.button} />
      ) : (
        <Text style={[styles.body, { color: colors.text }]}>{VIEWER_NOTE}</Text>
      )}
      {overview.attempts.map((a) =>
        isSubmitted(a) ? (
          <Pressable key={a.id} accessibilityRole="button" accessibilityLabel={`Report ${attemptLine(a)}`} onPress={() => open(a.id)} style={styles.between}>
            <Text style={[styles.flex, { color: colors.text }]}>{attemptLine(a)}</Text>
            <Text style={[styles.link, { color: colors.brand }]}>Report</Text>
          </Pressable>
        ) : (
          <View key={a.id} style={styles.between}>
            <Text style={[styles.flex, { color: colors.text }]}>{attemptLine(a)}</Text>
          </View>
        ),
      )}
    </Card>
  );
}

export function ReportCards({ report }: { report: CareerReport }) {
  return (
    <>
      <Card style={styles.card}>
        <Text style={[styles.h, { color: colors.text }]}>{`Interest code ${report.hollandCode}`}</Text>
        <Text style={[styles.body, { color: colors.text }]}>{report.summary}</Text>
        <View style={styles.wrap}>
          {report.aptitude.map((a) => (
            <Tag key={a.area} label={aptitudeTag(a.area, a.pct)} color={colors.brand} />
          ))}
        </View>
      </Card>
      <Card style={styles.card}>
        <Text style={[styles.h, { color: colors.text }]}>Streams</Text>
        {report.streams.map((s, i) => {
          const head = streamHead(s);
          return (
            <View key={s.code || i} style={styles.entry}>
              <Text style={{ color: colors.text }}>
                {head.name}
                <Text style={styles.bold}>{head.fit}</Text>
              </Text>
              <Text style={[styles.small, { color: colors.muted }]}>{s.why}</Text>
            </View>
          );
        })}
        <Text style={[styles.h, { color: colors.text }]}>Careers to explore</Text>
        {report.careers.map((c, i) => {
          const line = careerLine(c);
          return (
            <Text key={c.code || i} style={[styles.body, { color: colors.text }]}>
              {line.main}
              <Text style={{ color: colors.muted }}>{line.why}</Text>
            </Text>
          );
        })}
        {report.counsellorNote ? <Text style={[styles.body, { color: colors.text }]}>{`Counsellor: ${report.counsellorNote}`}</Text> : null}
        <Text style={[styles.tiny, { color: colors.muted }]}>{report.disclaimer}</Text>
      </Card>
    </>
  );
}

export type RunnerViewProps = { runner: Runner; dispatch: Dispatch<RunnerAction>; submitting: boolean; submit: () => void };

export function RunnerView({ runner, dispatch, submitting, submit }: RunnerViewProps) {
  const q = runner.questions[runner.position];
  const stored = storedAnswer(runner, q);
  return (
    <>
      <Text style={[styles.small, { color: colors.muted }]}>{progressLine(runner)}</Text>
      <Card style={styles.card}>
        <Text style={[styles.h, { color: colors.text }]}>{q.text}</Text>
        {q.choices.map((choice, i) => {
          const marked = stored === choiceValue(q, i);
          return (
            <Pressable
              key={i}
              accessibilityRole="radio"
              accessibilityLabel={choice}
              accessibilityState={{ checked: marked }}
              onPress={() => dispatch({ type: 'answer', choice: i })}
              style={[styles.choice, { borderColor: marked ? colors.brand : colors.border, backgroundColor: marked ? colors.brandSoft : colors.card }]}
            >
              <Text style={{ color: colors.text, fontWeight: marked ? '700' : '400' }}>{choice}</Text>
            </Pressable>
          );
        })}
      </Card>
      <View style={styles.nav}>
        <AppButton title="Back" variant="ghost" onPress={() => dispatch({ type: 'back' })} disabled={runner.position === 0} style={styles.flex} />
        {isLast(runner) ? (
          <AppButton title="Submit" onPress={submit} loading={submitting} style={styles.flex} />
        ) : (
          <AppButton title="Next" onPress={() => dispatch({ type: 'next' })} style={styles.flex} />
        )}
      </View>
    </>
  );
}

export function CatalogueCard({ entry }: { entry: CatalogueEntry }) {
  const site = entrySite(entry);
  return (
    <Card style={styles.card}>
      <Text style={[styles.h, { color: colors.text }]}>{entryName(entry)}</Text>
      <Text style={[styles.small, { color: colors.muted }]}>{entryKind(entry)}</Text>
      <Text style={[styles.body, { color: colors.text }]}>{entryDates(entry)}</Text>
      {entry.notes ? <Text style={[styles.body, { color: colors.text }]}>{entry.notes}</Text> : null}
      {site ? (
        <Pressable accessibilityRole="link" accessibilityLabel={`Official site of ${entry.name}`} onPress={() => void openServiceLink(site)} style={styles.siteBox}>
          <Text style={[styles.link, { color: colors.brand }]}>Official site</Text>
        </Pressable>
      ) : null}
    </Card>
  );
}

export const HintCard = ({ text }: { text: string }) => (
  <Card style={styles.card}>
    <Text style={[styles.body, { color: colors.text }]}>{text}</Text>
  </Card>
);

const styles = StyleSheet.create({
  card: { marginBottom: 12 },
  h: { fontSize: 16, fontWeight: '800', marginVertical: 6 },
  body: { fontSize: 14, marginVertical: 4 },
  small: { fontSize: 13, marginBottom: 4 },
  tiny: { fontSize: 11, marginTop: 10 },
  bold: { fontWeight: '800' },
  link: { fontSize: 14, fontWeight: '700' },
  flex: { flex: 1 },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8, minHeight: 44 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 6 },
  entry: { marginBottom: 8 },
  choice: { borderWidth: 1.5, borderRadius: 10, padding: 12, minHeight: 44, marginTop: 8, justifyContent: 'center' },
  nav: { flexDirection: 'row', gap: 10 },
  button: { marginTop: 10 },
  siteBox: { minHeight: 44, justifyContent: 'center' },
});
