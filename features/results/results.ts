/** The published-results card's texts. A figure the service left out shows "—", never "NaN". */
import type { PublishedResult } from './client';

export const RESULTS_EMPTY = 'No results published yet.';
export const RESULTS_FAILED = 'Failed to load';

/** A number in its shortest form: 500.00 reads 500, 72.50 reads 72.5. */
export function plainNumber(value: number | null): string {
  return value === null ? '—' : String(value);
}

export function resultTitle(result: PublishedResult): string {
  return result.examName ?? 'Exam';
}

export function summaryLine(result: PublishedResult): string {
  return `Rank #${result.rank ?? '—'} · ${plainNumber(result.obtainedMarks)} / ${plainNumber(result.totalMarks)}`;
}

export function percentText(result: PublishedResult): string {
  return result.percentage === null ? '—' : `${plainNumber(result.percentage)}%`;
}

export function marksText(line: { obtained: string | null; max: string }): string {
  return `${line.obtained ?? '—'} / ${line.max}`;
}
