/** Adaptive exams' rules: the list's lines and buttons, the attempt's lines, the clock and the answer body. */
import { ApiError } from '@/core/api';
import { withQuery } from '@/core/path';
import type { AdaptiveAttempt, AdaptiveExam, AdaptiveQuestion, AnswerBody } from './client';

export const ADAPTIVE_TEXT = {
  heading: 'Exams',
  sub: 'Adaptive online assessments',
  loading: 'Loading...',
  none: 'No exams assigned right now.',
  resume: 'Resume',
  start: 'Start',
  noneLeft: 'No attempts left',
  back: 'Back to Exams',
  complete: 'Attempt complete',
  submit: 'Submit Answer',
  saving: 'Saving…',
  finish: 'Finish Exam',
  noQuestion: 'No active question — try finishing the exam.',
  loadFailed: 'Could not load exam',
  answerFailed: 'Submit answer failed',
  finishFailed: 'Submit failed',
} as const;

export const BLUR = 'blur';

export const startRoute = (examId: string) => withQuery('/exams/attempt', { examId });
export const resumeRoute = (attemptId: string) => withQuery('/exams/attempt', { attemptId });

export function examLine(e: AdaptiveExam): string {
  return `${e.targetCount} adaptive questions · ${e.durationMin ?? '—'} min · attempts ${e.attemptsUsed}/${e.maxAttempts}`;
}

export function lastLine(e: AdaptiveExam): string | null {
  const last = e.latestAttempt;
  if (!last) return null;
  if (last.status === 'IN_PROGRESS') return `Last: ${last.status}`;
  return `Last: ${last.status} · ${last.obtainedMarks ?? '-'}/${last.maxMarks ?? '-'}`;
}

export function examActions(e: AdaptiveExam): { resume: boolean; start: boolean; noneLeft: boolean } {
  const resume = !!e.inProgressAttemptId;
  return { resume, start: e.canStart, noneLeft: !resume && !e.canStart };
}

/** Minutes unpadded and uncapped, seconds as two digits: 125 reads "2:05 left". */
export function clockText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')} left`;
}

export function headerLine(a: AdaptiveAttempt, countdown: number | null): string {
  const base = `Q ${a.progress.asked}/${a.progress.target} · difficulty ${a.currentDifficulty}`;
  return countdown === null ? base : `${base} · ${clockText(countdown)}`;
}

/** The bar's fill in per cent: asked over the target (at least 1), at most 100. */
export function progressPercent(asked: number, target: number): number {
  return Math.max(0, Math.min(100, (asked / Math.max(target, 1)) * 100));
}

export const questionLabel = (q: AdaptiveQuestion) => `Question ${q.sequence} · ${q.difficulty} · ${q.marks} mark(s)`;

export function scoreLine(a: AdaptiveAttempt): string {
  const base = `Score ${a.score.obtained ?? '-'}/${a.score.max ?? '-'}`;
  return a.score.percent === null ? base : `${base} (${a.score.percent}%)`;
}

export const resultLine = (a: AdaptiveAttempt) => `Correct ${a.progress.correct}/${a.progress.asked} · Integrity ${a.integrityRisk}`;

/** Whole seconds from the question's arrival, halves up, never below 0. */
export function secondsSpent(shownAtMs: number, nowMs: number): number {
  return Math.max(0, Math.floor((nowMs - shownAtMs) / 1000 + 0.5));
}

export function answerBody(selected: string, shownAtMs: number, nowMs: number, blurred: boolean): AnswerBody {
  return { selected, secondsSpent: secondsSpent(shownAtMs, nowMs), integrityEvents: blurred ? [BLUR] : [] };
}

/** Submit needs a question with a list of choices and one of them chosen. */
export function canSubmit(q: AdaptiveQuestion | null, choice: string | null, busy: boolean): boolean {
  return !busy && !!q && q.options !== null && choice !== null && q.options.includes(choice);
}

/** The service's own words for a refusal or a missing answer; the fixed text for anything else. */
export const failText = (error: unknown, fallback: string) =>
  error instanceof ApiError && error.message ? error.message : fallback;
