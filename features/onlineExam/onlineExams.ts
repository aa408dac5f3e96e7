/** The online exam list's decisions: state labels and colours, the card's lines and the start texts. */
import { withQuery } from '@/core/path';
import type { OnlineExamSummary } from './client';
import type { FailureWords } from '@/core/failure';

export type Tone = 'green' | 'amber' | 'brand' | 'teal' | 'muted';

const STATES: Record<string, { label: string; tone: Tone }> = {
  OPEN: { label: 'Open', tone: 'green' },
  RESUME: { label: 'In progress', tone: 'amber' },
  UPCOMING: { label: 'Upcoming', tone: 'brand' },
  DONE: { label: 'Done', tone: 'teal' },
  MISSED: { label: 'Missed', tone: 'muted' },
  EXPIRED: { label: 'Time over', tone: 'muted' },
};

export function stateLook(state: string): { label?: string; tone: Tone } {
  return Object.prototype.hasOwnProperty.call(STATES, state) ? STATES[state] : { tone: 'muted' };
}

const show = (n: number | undefined) => (n === undefined ? '-' : String(n));

export const factsLine = (e: OnlineExamSummary) =>
  `${show(e.questionCount)} questions · ${show(e.durationMin)} min · ${show(e.totalMarks)} marks · ${(e.mode ?? '').toLowerCase()}`;

/** Numeric day, short month, hour and two-digit minutes, no year; "-" for no date. */
export function windowTime(iso: string | undefined, locale?: string): string {
  const t = iso ? Date.parse(iso) : NaN;
  if (!Number.isFinite(t)) return '-';
  return new Date(t).toLocaleString(locale, { day: 'numeric', month: 'short', hour: 'numeric', minute: '2-digit' });
}

export function resultLine(e: OnlineExamSummary): string | undefined {
  if (e.state !== 'DONE') return undefined;
  if (e.attempt?.status === 'VOID') return 'Attempt voided by the school';
  if (e.attempt?.totalScore !== undefined) return `Score ${e.attempt.totalScore} / ${show(e.totalMarks)}`;
  return 'Submitted · results not published yet';
}

export type ExamAction = { label: string; tone: Tone; kind: 'start' | 'open' };

export function examAction(e: OnlineExamSummary): ExamAction | undefined {
  if (e.state === 'OPEN') return { label: 'Start', tone: 'brand', kind: 'start' };
  if (!e.attempt) return undefined;
  if (e.state === 'RESUME') return { label: 'Resume', tone: 'amber', kind: 'open' };
  if (e.state === 'EXPIRED') return { label: 'View attempt', tone: 'muted', kind: 'open' };
  if (e.state === 'DONE') return { label: 'View result', tone: 'teal', kind: 'open' };
  return undefined;
}

export function confirmBody(e: Pick<OnlineExamSummary, 'durationMin' | 'proctoring' | 'requireCamera'>): string {
  return `The ${show(e.durationMin)}-minute timer starts now and keeps running if you leave the app.${
    e.proctoring ? ' Leaving the app during the exam is recorded for your teacher.' : ''
  }${e.requireCamera ? ' By starting you consent to periodic camera snapshots for this exam.' : ''}`;
}

export const startLabel = (e: Pick<OnlineExamSummary, 'requireCamera'>, starting: boolean) =>
  starting ? 'Starting...' : e.requireCamera ? 'I agree, start' : 'Start now';

export const CAMERA_NOTE =
  'This exam takes a photo from your front camera at regular intervals while you answer. Photos go only to your school.';

export const attemptRoute = (attemptId: string) => withQuery('/exams/online-attempt', { attemptId });

const STUDENTS_ONLY = 'Online exams are taken from a student account.';
const LIST_FAILED = 'Could not load exams';

/** How the list's failure reads: its 403 has its own sentence. */
export const LIST_WORDS: FailureWords = { fallback: LIST_FAILED, refusalText: STUDENTS_ONLY };

