/** The reports page: fee collection, enrolment by class and the fee-default risks. */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { colors } from '@/core/theme';
import { AppButton, Card, EmptyCard, StatCard, StatGrid, Tag } from '@/ui/kit';
import { H } from '@/ui/helpers';
import { inr } from '@/ui/format';
import type { ClassEnrolment, FeeRiskEntry, FeeSummary } from './client';
import { bandTone, countText, enrolmentBars, riskLine, riskName, riskTag, shownRisks, type Section } from './reports';

export function FeeCollection({ summary }: { summary: FeeSummary }) {
  return (
    <View>
      <H>Fee Collection</H>
      <StatGrid perRow={2}>
        <StatCard label="Invoiced" value={inr(summary.invoiced)} accent={colors.brand} icon="document-text" />
        <StatCard label="Collected" value={inr(summary.collected)} accent={colors.green} icon="cash" />
        <StatCard label="Outstanding" value={inr(summary.outstanding)} accent={colors.rose} icon="alert-circle" />
        <StatCard label="Invoices" value={countText(summary.invoices)} accent={colors.teal} icon="receipt" />
      </StatGrid>
    </View>
  );
}

type SectionStateProps<T> = { section: Section<T>; emptyText: string; onRetry: () => void; children: (list: T[]) => React.ReactNode };

function SectionState<T>({ section, emptyText, onRetry, children }: SectionStateProps<T>) {
  if (section.state === 'loading') return <ActivityIndicator accessibilityLabel="Loading" color={colors.brand} style={styles.spinner} />;
  if (section.state === 'failed') {
    return (
      <View>
        <Text accessibilityRole="alert" style={[styles.failed, { color: colors.rose }]}>
          Could not load: {section.message}
        </Text>
        <AppButton variant="ghost" title="Try again" onPress={onRetry} style={styles.retry} />
      </View>
    );
  }
  if (section.list.length === 0) {
    return (
      <EmptyCard text={emptyText} />
    );
  }
  return <>{children(section.list)}</>;
}

export function Enrolment({ section, onRetry }: { section: Section<ClassEnrolment>; onRetry: () => void }) {
  return (
    <View>
      <H>Enrollment by Class</H>
      <SectionState section={section} emptyText="No class enrollment data yet." onRetry={onRetry}>
        {(list) => {
          const bars = enrolmentBars(list);
          return list.map((c, i) => (
            <Card key={`${c.classId ?? c.className}-${i}`} style={styles.card}>
              <View style={styles.row}>
                <Text style={[styles.bold, { color: colors.text }]}>{c.className}</Text>
                <Text style={[styles.small, { color: colors.muted }]}>{c.students} student(s)</Text>
              </View>
              <View style={[styles.track, { backgroundColor: colors.border }]}>
                <View testID="class-bar" style={{ width: `${bars[i]}%`, backgroundColor: colors.brand }} />
              </View>
            </Card>
          ));
        }}
      </SectionState>
    </View>
  );
}

export function FeeRisk({ section, onRetry }: { section: Section<FeeRiskEntry>; onRetry: () => void }) {
  return (
    <View>
      <H>AI: Fee Default Risk</H>
      <SectionState section={section} emptyText="No students currently flagged for fee-default risk." onRetry={onRetry}>
        {(list) =>
          shownRisks(list).map((entry, i) => (
            <Card key={`${entry.studentId ?? ''}-${i}`} style={styles.card}>
              <View style={styles.row}>
                <View style={styles.grow}>
                  <Text style={[styles.bold, { color: colors.text }]}>{riskName(entry)}</Text>
                  <Text style={[styles.small, { color: colors.muted }]}>{riskLine(entry)}</Text>
                </View>
                <Tag label={riskTag(entry)} color={colors[bandTone(entry.band)]} />
              </View>
            </Card>
          ))
        }
      </SectionState>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  grow: { flex: 1, minWidth: 0 },
  bold: { fontSize: 15, fontWeight: '700' },
  small: { fontSize: 12, marginTop: 2 },
  track: { height: 6, borderRadius: 3, overflow: 'hidden', marginTop: 8 },
  spinner: { marginVertical: 16 },
  retry: { alignSelf: 'flex-start', marginBottom: 8 },
  failed: { fontSize: 13, marginVertical: 8 },
});
