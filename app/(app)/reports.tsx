// The fee collection totals, enrolment by class and the students at risk of fee default; for school leaders and the accountant.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { messageOr } from '@/core/read';
import { colors } from '@/core/theme';
import { fetchByClass, fetchFeeRisk, fetchFeeSummary, type ClassEnrolment, type FeeRiskEntry, type FeeSummary } from '@/features/reports/client';
import { REPORTS_FAILED, type Section } from '@/features/reports/reports';
import { Enrolment, FeeCollection, FeeRisk } from '@/features/reports/reportsViews';
import { useLatest } from '@/ui/hooks';
import { Card, Empty, Loading } from '@/ui/kit';

type Summary = { state: 'loading' } | { state: 'ready'; summary: FeeSummary } | { state: 'failed'; message: string };

export default function ReportsScreen() {
  const [summary, setSummary] = useState<Summary>({ state: 'loading' });
  const [classes, setClasses] = useState<Section<ClassEnrolment>>({ state: 'loading' });
  const [risks, setRisks] = useState<Section<FeeRiskEntry>>({ state: 'loading' });
  const latest = useLatest();

  // All three start together; only the fee summary can fail the page, the others fail in their own section.
  useEffect(() => {
    const current = latest.begin();
    fetchFeeSummary().then(
      (s) => current() && setSummary({ state: 'ready', summary: s }),
      (e: unknown) => current() && setSummary({ state: 'failed', message: messageOr(e, REPORTS_FAILED) }),
    );
    fetchByClass().then(
      (list) => current() && setClasses({ state: 'ready', list }),
      (e: unknown) => current() && setClasses({ state: 'failed', message: messageOr(e, REPORTS_FAILED) }),
    );
    fetchFeeRisk().then(
      (list) => current() && setRisks({ state: 'ready', list }),
      (e: unknown) => current() && setRisks({ state: 'failed', message: messageOr(e, REPORTS_FAILED) }),
    );
  }, [latest]);

  if (summary.state === 'loading') return <Loading />;
  if (summary.state === 'failed') {
    return (
      <ScrollView style={{ backgroundColor: colors.bg }} contentContainerStyle={styles.page}>
        <Card>
          <Empty text={summary.message} />
        </Card>
      </ScrollView>
    );
  }
  return (
    <ScrollView style={{ backgroundColor: colors.bg }} contentContainerStyle={styles.page}>
      <FeeCollection summary={summary.summary} />
      <Enrolment section={classes} />
      <FeeRisk section={risks} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, paddingBottom: 40 },
});
