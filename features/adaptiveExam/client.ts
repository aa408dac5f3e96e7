/**
 * Adaptive exams for the signed-in user: the assigned exams, starting or
 * fetching an attempt, one answer at a time and the finish. Every answer is
 * read field by field; a list that is not a list is empty.
 */
import { apiFetch } from '@/core/api';
import { seg } from '@/core/path';
import { bool, field, idText, isRecord, listOf, num, text } from '@/core/read';

export const EXAMS_PATH = '/me/adaptive-exams';
export const ATTEMPTS_PATH = '/me/adaptive-attempts';
export const startPath = (examId: string) => `${EXAMS_PATH}/${seg(examId)}/start`;
export const attemptPath = (attemptId: string) => `${ATTEMPTS_PATH}/${seg(attemptId)}`;

export type AdaptiveExam = {
  id: string;
  title: string;
  targetCount: number;
  durationMin: number | null;
  attemptsUsed: number;
  maxAttempts: number;
  latestAttempt?: { status: string; obtainedMarks?: number; maxMarks?: number };
  inProgressAttemptId?: string;
  canStart: boolean;
};

export type AdaptiveQuestion = {
  answerId: string;
  sequence: number;
  difficulty: string;
  marks: number;
  text: string;
  /** Null when the answer carried no list of choices. */
  options: string[] | null;
};

export type AdaptiveAttempt = {
  id: string;
  examTitle: string;
  status: string;
  progress: { asked: number; target: number; correct: number };
  currentDifficulty: string;
  remainingSec: number | null;
  finished: boolean;
  score: { obtained?: number; max?: number; percent: number | null };
  integrityRisk: string;
  currentQuestion: AdaptiveQuestion | null;
};

export type AnswerBody = { selected: string; secondsSpent: number; integrityEvents: string[] };

/** A text or a number as it came; anything else is empty. */
const shown = (value: unknown) => idText(value) ?? '';

function readExam(value: unknown): AdaptiveExam | undefined {
  const id = idText(field(value, 'id'));
  if (!id) return undefined;
  const latest = field(value, 'latestAttempt');
  const duration = num(field(value, 'durationMin'));
  return {
    id,
    title: text(field(value, 'title'), 'Adaptive exam'),
    targetCount: num(field(value, 'targetCount'), 0),
    durationMin: duration ?? null,
    attemptsUsed: num(field(value, 'attemptsUsed'), 0),
    maxAttempts: num(field(value, 'maxAttempts'), 0),
    latestAttempt: isRecord(latest)
      ? { status: text(field(latest, 'status'), ''), obtainedMarks: num(field(latest, 'obtainedMarks')), maxMarks: num(field(latest, 'maxMarks')) }
      : undefined,
    inProgressAttemptId: idText(field(value, 'inProgressAttemptId')) || undefined,
    canStart: bool(field(value, 'canStart'), false),
  };
}

function readQuestion(value: unknown): AdaptiveQuestion | null {
  const answerId = idText(field(value, 'answerId'));
  if (!answerId) return null;
  const options = field(value, 'options');
  return {
    answerId,
    sequence: num(field(value, 'sequence'), 0),
    difficulty: shown(field(value, 'difficulty')),
    marks: num(field(value, 'marks'), 0),
    text: text(field(value, 'text'), ''),
    options: Array.isArray(options) ? options.filter((o): o is string => typeof o === 'string') : null,
  };
}

export function readAttempt(value: unknown): AdaptiveAttempt {
  const id = idText(field(value, 'id'));
  if (!id) throw new Error('Could not load exam');
  const progress = field(value, 'progress');
  const score = field(value, 'score');
  const remaining = num(field(value, 'remainingSec'));
  return {
    id,
    examTitle: text(field(value, 'examTitle'), 'Adaptive exam'),
    status: text(field(value, 'status'), ''),
    progress: {
      asked: num(field(progress, 'asked'), 0),
      target: num(field(progress, 'target'), 0),
      correct: num(field(progress, 'correct'), 0),
    },
    currentDifficulty: shown(field(value, 'currentDifficulty')),
    remainingSec: remaining === undefined ? null : Math.floor(remaining),
    finished: bool(field(value, 'finished'), false),
    score: { obtained: num(field(score, 'obtained')), max: num(field(score, 'max')), percent: num(field(score, 'percent')) ?? null },
    integrityRisk: shown(field(value, 'integrityRisk')),
    currentQuestion: readQuestion(field(value, 'currentQuestion')),
  };
}

/** `fresh`: never the stored copy, as after a start whose answer was lost. */
export async function fetchExams(fresh = false): Promise<AdaptiveExam[]> {
  return listOf(readExam)(await apiFetch(EXAMS_PATH, { fresh }));
}

export async function startAttempt(examId: string): Promise<AdaptiveAttempt> {
  return readAttempt(await apiFetch(startPath(examId), { method: 'POST' }));
}

export async function fetchAttempt(attemptId: string): Promise<AdaptiveAttempt> {
  return readAttempt(await apiFetch(attemptPath(attemptId)));
}

export async function sendAnswer(attemptId: string, body: AnswerBody): Promise<AdaptiveAttempt> {
  return readAttempt(await apiFetch(`${attemptPath(attemptId)}/answer`, { method: 'POST', body: JSON.stringify(body) }));
}

export async function finishAttempt(attemptId: string): Promise<AdaptiveAttempt> {
  return readAttempt(await apiFetch(`${attemptPath(attemptId)}/submit`, { method: 'POST' }));
}
