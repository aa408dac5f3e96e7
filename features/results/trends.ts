/**
 * The trend screen's formats and chart geometry. The service computes every
 * figure; these only round, word and scale them. Halves round upward.
 */
import type { FailureWords } from '@/core/failure';
import { finite } from '@/core/read';
import type { ResultAnalytics } from './client';

export const TREND_FORBIDDEN = 'Result trends are available to students and parents.';
export const TREND_FAILED = 'Could not load results';
export const NO_EXAMS = 'No published exam results yet.';
export const LOCAL_MODEL_NOTE = 'Prediction from a local model over your school exams; no external AI.';

/** What a figure too large to compute shows as. */
export const NO_FIGURE = '—';

/**
 * Rounds to whole units of `scale` with halves going up; toPrecision drops the
 * float noise of 0.725 × 100. A result that overflows is absent.
 */
function roundUp(value: number, scale: number): number | undefined {
  const rounded = finite(Math.round(Number((value * scale).toPrecision(12))) / scale);
  return rounded === undefined ? undefined : rounded + 0; // + 0 turns -0 into 0
}

/** 85 reads 85%, 85.25 reads 85.3%, 0.04 reads 0%. */
export function pctText(value: number): string {
  const rounded = roundUp(value, 10);
  return rounded === undefined ? NO_FIGURE : `${rounded}%`;
}

export function trendText(slope: number): string {
  if (Math.abs(slope) < 1) return 'Steady across exams';
  const rounded = roundUp(slope, 10);
  if (rounded === undefined) return slope > 0 ? 'Improving across exams' : 'Declining across exams';
  return `${slope > 0 ? 'Improving' : 'Declining'} by ${Math.abs(rounded)} points per exam`;
}

export type ConfTone = 'green' | 'amber' | 'rose';

export function confColor(confidence: string): ConfTone {
  if (confidence === 'high') return 'green';
  if (confidence === 'medium') return 'amber';
  return 'rose';
}

export function confidenceScoreText(score: number): string {
  const rounded = roundUp(score * 100, 1);
  return rounded === undefined ? NO_FIGURE : `${rounded}/100`;
}

export function examCount(basedOn: number): string {
  return `${basedOn} exam${basedOn === 1 ? '' : 's'}`;
}

export const BAR_SLOT = 28;
export const BAR_GAP = 4;
export const MIN_BAR = 3;

/** Height of a bar of `percent` in a chart `height` tall; never under 3. */
export function barHeight(percent: number, height: number): number {
  return Math.max(MIN_BAR, finite((percent / 100) * height) ?? MIN_BAR);
}

/** Where the dashed class-average line stands above the baseline; none without a mean. */
export function meanOffset(mean: number | null | undefined, height: number): number | null {
  return mean === null || mean === undefined ? null : (finite((mean / 100) * height) ?? null);
}

export function chartWidth(points: number): number {
  return points > 0 ? points * BAR_SLOT + (points - 1) * BAR_GAP : 0;
}

const onTrack = (value: number) => Math.min(100, Math.max(0, value));

/** The likely-range band, in per cent of the track: at least 1 wide, and never off the track. */
export function rangeBand(low: number, high: number): { left: number; width: number } {
  const left = Math.min(99, onTrack(low));
  return { left, width: Math.max(1, onTrack(high) - left) };
}

export function rangeLabel(p: { low: number; high: number; predictedPercent: number }): string {
  return `Likely range ${pctText(p.low)} to ${pctText(p.high)}, predicted ${pctText(p.predictedPercent)}`;
}

export function barLabel(p: { name: string; percent: number }): string {
  return `${p.name}, ${pctText(p.percent)}`;
}

export function subjectPredictionLine(p: { predictedPercent: number; low: number; high: number; confidence: string }): { predicted: string; rest: string } {
  return { predicted: pctText(p.predictedPercent), rest: ` (${pctText(p.low)} to ${pctText(p.high)}), ${p.confidence} confidence` };
}

/** Whether a change of the active child needs a request: not when the held answer is already about that child. */
export function needsRequest(activeId: string | null, lastStudentId: string | null): boolean {
  return !(activeId !== null && activeId === lastStudentId);
}

/** How a failed trend request reads: its 403 has this screen's own sentence. */
export const TREND_WORDS: FailureWords = { fallback: TREND_FAILED, refusalText: TREND_FORBIDDEN };


/** The page's closing note shows only with subjects and no overall prediction. */
export function closingNote(a: ResultAnalytics): boolean {
  return a.subjects.length > 0 && a.prediction === null;
}
