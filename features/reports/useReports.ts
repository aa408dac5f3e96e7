/**
 * The reports page's three loads. All start together; only the fee summary can
 * fail the page, the others fail in their own section, and "Try again" asks
 * again only for the part that failed.
 */
import { useLoad, type LoadState } from '@/ui/helpers';
import { fetchByClass, fetchFeeRisk, fetchFeeSummary } from './client';
import { REPORTS_FAILED, type Section } from './reports';

const WORDS = { words: { fallback: REPORTS_FAILED, refusal: 'service' } } as const;

function sectionOf<T>(load: LoadState<T[]>): Section<T> {
  if (load.loading) return { state: 'loading' };
  if (load.error !== null) return { state: 'failed', message: load.error };
  return { state: 'ready', list: load.data ?? [] };
}

export function useReports() {
  const summary = useLoad(fetchFeeSummary, [], WORDS);
  const classes = useLoad(fetchByClass, [], WORDS);
  const risks = useLoad(fetchFeeRisk, [], WORDS);
  return {
    summary: summary.data,
    loading: summary.loading,
    error: summary.error,
    retrySummary: summary.reload,
    classes: sectionOf(classes),
    retryClasses: classes.reload,
    risks: sectionOf(risks),
    retryRisks: risks.reload,
  };
}
