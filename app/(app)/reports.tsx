// The fee collection totals, enrolment by class and the students at risk of fee default; for school leaders and the accountant.
import { useEffect, useState } from 'react';
import { messageOr } from '@/core/read';
import { fetchByClass, fetchFeeRisk, fetchFeeSummary, type ClassEnrolment, type FeeRiskEntry, type FeeSummary } from '@/features/reports/client';
import { REPORTS_FAILED, type Section } from '@/features/reports/reports';
import { Enrolment, FeeCollection, FeeRisk } from '@/features/reports/reportsViews';
import { useLatest } from '@/ui/hooks';
import { EmptyCard, Loading, Screen } from '@/ui/kit';

type Summary = { state: 'loading' } | { state: 'ready'; summary: FeeSummary } | { state: 'failed'; message: string };

export default function ReportsScreen() {
  const [summary, setSummary] = useState<Summary>({ state: 'loading' });
  const [classes, setClasses] = useState<Section<ClassEnrolment>>({ state: 'loading' });
  const [risks, setRisks] = useState<Section<FeeRiskEntry>>({ state: 'loading' });
  // One run counter per part, so "Try again" asks again only for the part that failed.
  const [runs, setRuns] = useState({ summary: 0, classes: 0, risks: 0 });
  const summaryRun = useLatest();
  const classesRun = useLatest();
  const risksRun = useLatest();

  // All three start together; only the fee summary can fail the page, the others fail in their own section.
  useEffect(() => {
    const current = summaryRun.begin();
    fetchFeeSummary().then(
      (s) => current() && setSummary({ state: 'ready', summary: s }),
      (e: unknown) => current() && setSummary({ state: 'failed', message: messageOr(e, REPORTS_FAILED) }),
    );
  }, [summaryRun, runs.summary]);
  useEffect(() => {
    const current = classesRun.begin();
    fetchByClass().then(
      (list) => current() && setClasses({ state: 'ready', list }),
      (e: unknown) => current() && setClasses({ state: 'failed', message: messageOr(e, REPORTS_FAILED) }),
    );
  }, [classesRun, runs.classes]);
  useEffect(() => {
    const current = risksRun.begin();
    fetchFeeRisk().then(
      (list) => current() && setRisks({ state: 'ready', list }),
      (e: unknown) => current() && setRisks({ state: 'failed', message: messageOr(e, REPORTS_FAILED) }),
    );
  }, [risksRun, runs.risks]);

  const retry = (part: keyof typeof runs) => {
    const loading = { state: 'loading' } as const;
    if (part === 'summary') setSummary(loading);
    if (part === 'classes') setClasses(loading);
    if (part === 'risks') setRisks(loading);
    setRuns((r) => ({ ...r, [part]: r[part] + 1 }));
  };

  if (summary.state === 'loading') return <Loading />;
  if (summary.state === 'failed') {
    return (
      <Screen>
        <EmptyCard text={summary.message} actionLabel="Try again" onAction={() => retry('summary')} />
      </Screen>
    );
  }
  return (
    <Screen>
      <FeeCollection summary={summary.summary} />
      <Enrolment section={classes} onRetry={() => retry('classes')} />
      <FeeRisk section={risks} onRetry={() => retry('risks')} />
    </Screen>
  );
}
