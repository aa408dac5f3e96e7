/**
 * The trend screen's formats and chart geometry. The service computes every
 * figure; these only round, word and scale them. Halves round upward.
 */
import { ApiError } from '@/core/api';
import { messageOr } from '@/core/read';
import type { ResultAnalytics } from './client';

export const TREND_FORBIDDEN = 'Result trends are available to students and parents.';
export const TREND_FAILED = 'Could not load results';
export const NO_EXAMS = 'No published exam results yet.';
export const LOCAL_MODEL_NOTE = 'Prediction from a local model over your school exams; no external AI.';

/** Rounds to whole units of `scale` with halves going up; toPrecision drops the float noise of 0.725 × 100. */
function roundUp(value: number, scale: number): number {
  return Math.round(Number((value * scale).toPrecision(12))) / scale;
}

/** 85 reads 85%, 85.25 reads 85.3%, 0.04 reads 0%. */
export function pctText(value: number): string {
  const rounded = roundUp(value, 10);
  return `${Object.is(rounded, -0) ? 0 : rounded}%`;
}

export function trendText(slope: number): string {
  if (Math.abs(slope) < 1) return 'Steady across exams';
  const size = Math.abs(roundUp(slope, 10));
  return `${slope > 0 ? 'Improving' : 'Declining'} by ${size} points per exam`;
}

export type ConfTone = 'green' | 'amber' | 'rose';

export function confColor(confidence: string): ConfTone {
  if (confidence === 'high') return 'green';
  if (confidence === 'medium') return 'amber';
  return 'rose';
}

export function confidenceScoreText(score: number): string {
  return `${roundUp(score * 100, 1)}/100`;
}

export function examCount(basedOn: number): string {
  return `${basedOn} exam${basedOn === 1 ? '' : 's'}`;
}

export const BAR_SLOT = 28;
export const BAR_GAP = 4;
export const MIN_BAR = 3;

/** Height of a bar of `percent` in a chart `height` tall; never under 3. */
export function barHeight(percent: number, height: number): number {
  return Math.max(MIN_BAR, (percent / 100) * height);
}

/** Where the dashed class-average line stands above the baseline; none without a mean. */
export function meanOffset(mean: number | null | undefined, height: number): number | null {
  return mean === null || mean === undefined ? null : (mean / 100) * height;
}

export function chartWidth(points: number): number {
  return points > 0 ? points * BAR_SLOT + (points - 1) * BAR_GAP : 0;
}

/** The likely-range band, in per cent of the track: at least 1 wide. */
export function rangeBand(low: number, high: number): { left: number; width: number } {
  return { left: low, width: Math.max(1, high - low) };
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

/** The error text of a failed trend request. */
export function trendError(error: unknown): string {
  if (error instanceof ApiError && error.status === 403) return TREND_FORBIDDEN;
  return messageOr(error, TREND_FAILED);
}

/** The page's closing note shows only with subjects and no overall prediction. */
export function closingNote(a: ResultAnalytics): boolean {
  return a.subjects.length > 0 && a.prediction === null;
}
