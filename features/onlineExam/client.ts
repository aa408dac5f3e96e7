/**
 * The online exam's requests: the list, a start, the attempt's paper, saves,
 * integrity events, the submission and proctoring snapshots.
 *
 * Promises: every answer is read field by field; a list that is not a list is
 * empty. `requestPaper` tells a stored copy of the paper from a fresh one by
 * its own call, never by the shared offline flag.
 */
import { apiFetch, apiFetchSourced } from '@/core/api';
import { seg } from '@/core/path';
import { apiUpload } from '@/core/requests';
import { bool, field, idText, isRecord, listOf, num, text } from '@/core/read';

export const ONLINE_PATH = '/exam-results/me/online';
export const ATTEMPTS_PATH = '/exam-results/me/attempts';

export const attemptPath = (attemptId: string) => `${ATTEMPTS_PATH}/${seg(attemptId)}`;
const snapshotPath = (attemptId: string) => `${ATTEMPTS_PATH}/${seg(attemptId)}/snapshot`;

/** Sends one proctoring snapshot of the attempt. */
export function uploadSnapshot(attemptId: string, uri: string): Promise<unknown> {
  return apiUpload(snapshotPath(attemptId), { uri, name: 'snapshot.jpg', type: 'image/jpeg' });
}
export const startPath = (examId: string) => `${ONLINE_PATH}/${seg(examId)}/start`;

export type PaperAnswer = { questionId: string; displayedIndex?: number | null; text?: string };

export type PaperOption = { index: number; text: string };

export type QuestionResult = { marks?: number; correctDisplayedIndex?: number; feedback?: string };

export type PaperQuestion = {
  id: string;
  number: string;
  type: string;
  text: string;
  marks: number;
  options: PaperOption[];
  answer: { displayedIndex?: number | null; text?: string };
  result?: QuestionResult;
};

export type OnlinePaper = {
  serverTime?: string;
  exam: {
    title: string;
    instructions?: string;
    totalMarks: number;
    requireCamera: boolean;
    proctoring: boolean;
    snapshotIntervalSec?: number;
  };
  attempt: {
    id: string;
    status: string;
    saveVersion: number;
    deadlineAt?: string;
    cameraConsent: boolean;
    totalScore?: number;
  };
  questions: PaperQuestion[];
};

export type FetchedPaper = { paper: OnlinePaper; offsetMs: number; fromCache: boolean };

const readOption = (value: unknown, i: number): PaperOption => ({ index: i, text: text(field(value, 'text'), '') });

function readQuestion(value: unknown): PaperQuestion | undefined {
  const id = idText(field(value, 'id'));
  if (!id) return undefined;
  const rawAnswer = field(value, 'answer');
  const index = field(rawAnswer, 'displayedIndex');
  const result = field(value, 'result');
  const options = field(value, 'options');
  return {
    id,
    number: idText(field(value, 'number')) ?? '',
    type: text(field(value, 'type'), ''),
    text: text(field(value, 'text'), ''),
    marks: num(field(value, 'marks'), 0),
    options: Array.isArray(options) ? options.map(readOption) : [],
    answer: {
      displayedIndex: typeof index === 'number' && Number.isInteger(index) ? index : null,
      text: text(field(rawAnswer, 'text')),
    },
    result: isRecord(result)
      ? {
          marks: num(field(result, 'marks')),
          correctDisplayedIndex: num(field(result, 'correctDisplayedIndex')),
          feedback: text(field(result, 'feedback')),
        }
      : undefined,
  };
}

/** A paper, or an error when the answer carries no attempt id (nothing could be saved against it). */
export function readPaper(value: unknown): OnlinePaper {
  const exam = field(value, 'exam');
  const attempt = field(value, 'attempt');
  const id = idText(field(attempt, 'id'));
  if (!id) throw new Error('Could not load the exam');
  return {
    serverTime: text(field(value, 'serverTime')),
    exam: {
      title: text(field(exam, 'title'), 'Online exam'),
      instructions: text(field(exam, 'instructions')) || undefined,
      totalMarks: num(field(exam, 'totalMarks'), 0),
      requireCamera: bool(field(exam, 'requireCamera'), false),
      proctoring: bool(field(exam, 'proctoring'), false),
      snapshotIntervalSec: num(field(exam, 'snapshotIntervalSec')),
    },
    attempt: {
      id,
      status: text(field(attempt, 'status'), ''),
      saveVersion: num(field(attempt, 'saveVersion'), 0),
      deadlineAt: text(field(attempt, 'deadlineAt')),
      cameraConsent: bool(field(attempt, 'cameraConsent'), false),
      totalScore: num(field(attempt, 'totalScore')),
    },
    questions: listOf(readQuestion)(field(value, 'questions')),
  };
}

export type PaperDeps = {
  fetchSourced: typeof apiFetchSourced;
  now: () => number;
};

const defaultDeps: PaperDeps = { fetchSourced: apiFetchSourced, now: () => Date.now() };

/** Fetches a paper and the offset from the device clock to the service's. */
export async function requestPaper(
  path: string,
  options: { method?: string; body?: string } = {},
  deps: PaperDeps = defaultDeps,
): Promise<FetchedPaper> {
  const t0 = deps.now();
  const answer = await deps.fetchSourced<unknown>(path, options);
  const t1 = deps.now();
  const paper = readPaper(answer.data);
  const isGet = !options.method || options.method.toUpperCase() === 'GET';
  if (isGet && answer.fromCache) return { paper, offsetMs: 0, fromCache: true };
  const served = paper.serverTime ? Date.parse(paper.serverTime) : NaN;
  return { paper, offsetMs: Number.isFinite(served) ? Math.round(served - (t0 + t1) / 2) : 0, fromCache: false };
}

// ---- the list ----

export type ExamState = 'OPEN' | 'RESUME' | 'UPCOMING' | 'DONE' | 'MISSED' | 'EXPIRED' | string;

export type OnlineExamSummary = {
  id: string;
  title: string;
  state: ExamState;
  questionCount?: number;
  durationMin?: number;
  totalMarks?: number;
  mode?: string;
  windowStart?: string;
  windowEnd?: string;
  proctoring: boolean;
  requireCamera: boolean;
  instructions?: string;
  attempt?: { id: string; status: string; totalScore?: number };
};

function readSummary(value: unknown): OnlineExamSummary | undefined {
  const id = idText(field(value, 'id'));
  if (!id) return undefined;
  const attempt = field(value, 'attempt');
  const attemptId = idText(field(attempt, 'id'));
  return {
    id,
    title: text(field(value, 'title'), 'Online exam'),
    state: text(field(value, 'state'), ''),
    questionCount: num(field(value, 'questionCount')),
    durationMin: num(field(value, 'durationMin')),
    totalMarks: num(field(value, 'totalMarks')),
    mode: text(field(value, 'mode')),
    windowStart: text(field(value, 'windowStart')),
    windowEnd: text(field(value, 'windowEnd')),
    proctoring: bool(field(value, 'proctoring'), false),
    requireCamera: bool(field(value, 'requireCamera'), false),
    instructions: text(field(value, 'instructions')) || undefined,
    attempt: attemptId
      ? { id: attemptId, status: text(field(attempt, 'status'), ''), totalScore: num(field(attempt, 'totalScore')) }
      : undefined,
  };
}

export async function loadOnlineExams(): Promise<OnlineExamSummary[]> {
  return listOf(readSummary)(await apiFetch(ONLINE_PATH));
}

export function startExam(exam: Pick<OnlineExamSummary, 'id' | 'requireCamera'>): Promise<FetchedPaper> {
  return requestPaper(startPath(exam.id), { method: 'POST', body: JSON.stringify({ cameraConsent: exam.requireCamera }) });
}

// ---- the attempt ----

export type IntegrityEvent = { type: 'TAB_HIDDEN'; durationMs: number; at: string; detail: string };

/** The new save version, or null when the answer names none that reads. */
export async function putAnswers(attemptId: string, answers: PaperAnswer[], version: number): Promise<number | null> {
  const data = await apiFetch(`${attemptPath(attemptId)}/answers`, {
    method: 'PUT',
    body: JSON.stringify({ answers, version }),
  });
  return num(field(data, 'version')) ?? null;
}

export async function postEvents(attemptId: string, events: IntegrityEvent[]): Promise<void> {
  await apiFetch(`${attemptPath(attemptId)}/events`, { method: 'POST', body: JSON.stringify({ events }) });
}

export const fetchAttempt = (attemptId: string) => requestPaper(attemptPath(attemptId));
export const submitPaper = (attemptId: string) => requestPaper(`${attemptPath(attemptId)}/submit`, { method: 'POST' });
