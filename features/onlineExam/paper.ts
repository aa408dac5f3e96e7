/**
 * The online exam's shared core: the in-memory hand-over of a started paper,
 * the answer drafts kept on the phone, and their reconciliation with the
 * service's copy; plus the small pure helpers the views share.
 *
 * Drafts are per attempt and record who wrote them: one written by another
 * user reads as none, so no answer is shown or sent under the wrong account.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { EXAM_DRAFT_PREFIX } from '@/core/api';
import { field, idText, isRecord, num, text } from '@/core/read';
import type { FetchedPaper, OnlinePaper, PaperAnswer, PaperQuestion } from './client';

/** A question answered by picking one of its options. */
export const isChoice = (q: Pick<PaperQuestion, 'type'>) => q.type === 'MCQ';

export const DRAFT_PREFIX = EXAM_DRAFT_PREFIX;

export const CAMERA_MSG =
  'This attempt has no camera consent on record, so it cannot continue in the app. Continue it on the web portal.';

// ---- the stash ----

const stash = new Map<string, FetchedPaper>();

export function stashPaper(fetched: FetchedPaper): void {
  stash.set(fetched.paper.attempt.id, fetched);
}

export function takePaper(attemptId: string): FetchedPaper | null {
  const found = stash.get(attemptId);
  if (!found) return null;
  stash.delete(attemptId);
  return found;
}

// ---- answers ----

export type Answers = Record<string, PaperAnswer>;

export function answersFromPaper(paper: OnlinePaper): Answers {
  const out: Answers = {};
  for (const q of paper.questions) {
    out[q.id] = isChoice(q)
      ? { questionId: q.id, displayedIndex: q.answer.displayedIndex ?? null }
      : { questionId: q.id, text: q.answer.text ?? '' };
  }
  return out;
}

const indexOf = (a: PaperAnswer | undefined) => (a && typeof a.displayedIndex === 'number' ? a.displayedIndex : null);

export function sameAnswer(question: Pick<PaperQuestion, 'type'>, a: PaperAnswer | undefined, b: PaperAnswer | undefined): boolean {
  if (isChoice(question)) return indexOf(a) === indexOf(b);
  return (a?.text ?? '') === (b?.text ?? '');
}

export function isAnswered(question: Pick<PaperQuestion, 'type'>, answer: PaperAnswer | undefined): boolean {
  if (isChoice(question)) return indexOf(answer) !== null;
  return /\S/.test(answer?.text ?? '');
}

export function answeredCount(paper: OnlinePaper, answers: Answers): number {
  return paper.questions.filter((q) => isAnswered(q, answers[q.id])).length;
}

// ---- drafts ----

export type AnswerDraft = {
  v: number;
  offsetMs: number;
  answers: Answers;
  pending: string[];
  /** The user who wrote it. */
  owner: string;
};

export type DraftStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

export const draftKey = (attemptId: string) => DRAFT_PREFIX + attemptId;

function readAnswer(id: string, value: unknown): PaperAnswer | undefined {
  if (!isRecord(value)) return undefined;
  const t = text(field(value, 'text'));
  if (t !== undefined) return { questionId: id, text: t };
  const index = field(value, 'displayedIndex');
  if (index === null || (typeof index === 'number' && Number.isInteger(index))) return { questionId: id, displayedIndex: index };
  return undefined;
}

/** The draft in stored JSON text, or null when it is unreadable. */
export function parseDraft(raw: string | null): AnswerDraft | null {
  if (!raw) return null;
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return null;
  }
  const owner = idText(field(value, 'owner'));
  const v = num(field(value, 'v'));
  if (!owner || v === undefined) return null;
  const answers: Answers = {};
  const rawAnswers = field(value, 'answers');
  if (isRecord(rawAnswers)) {
    for (const id of Object.keys(rawAnswers)) {
      const a = readAnswer(id, rawAnswers[id]);
      if (a) answers[id] = a;
    }
  }
  const pending = field(value, 'pending');
  return {
    v,
    offsetMs: num(field(value, 'offsetMs'), 0),
    answers,
    pending: Array.isArray(pending) ? pending.filter((p): p is string => typeof p === 'string') : [],
    owner,
  };
}

/** The attempt's draft written by `owner`, or null (none, unreadable, another user's, a failing store). */
export async function readDraft(attemptId: string, owner: string, store: DraftStore = AsyncStorage): Promise<AnswerDraft | null> {
  return (await readOwnDraft(attemptId, owner, store)).draft;
}

/** As `readDraft`, and whether the key holds another user's draft, which must then be left as it is. */
export async function readOwnDraft(
  attemptId: string,
  owner: string,
  store: DraftStore = AsyncStorage,
): Promise<{ draft: AnswerDraft | null; foreign: boolean }> {
  try {
    const draft = parseDraft(await store.getItem(draftKey(attemptId)));
    if (draft && draft.owner !== owner) return { draft: null, foreign: true };
    return { draft, foreign: false };
  } catch {
    return { draft: null, foreign: false };
  }
}

export async function writeDraft(attemptId: string, draft: AnswerDraft, store: DraftStore = AsyncStorage): Promise<void> {
  try {
    await store.setItem(draftKey(attemptId), JSON.stringify(draft));
  } catch {
    // a draft that cannot be written is skipped; the next save writes it again
  }
}

export async function clearDraft(attemptId: string, store: DraftStore = AsyncStorage): Promise<void> {
  try {
    await store.removeItem(draftKey(attemptId));
  } catch {
    // a stale draft left behind reads as older than the service's copy
  }
}

// ---- reconciliation ----

export type ReconciledAnswers = {
  answers: Answers;
  pending: Map<string, PaperAnswer>;
  version: number;
  discarded: number;
};

export function reconcile(paper: OnlinePaper, draft: AnswerDraft | null, fromCache: boolean): ReconciledAnswers {
  const served = answersFromPaper(paper);
  const version = paper.attempt.saveVersion;
  if (!draft || paper.attempt.status !== 'IN_PROGRESS') {
    return { answers: served, pending: new Map(), version, discarded: 0 };
  }
  const byId = new Map(paper.questions.map((q) => [q.id, q]));
  if (draft.v !== version && !(fromCache && draft.v > version)) {
    let discarded = 0;
    for (const id of new Set(draft.pending)) {
      const q = byId.get(id);
      if (q && !sameAnswer(q, draft.answers[id], served[id])) discarded += 1;
    }
    return { answers: served, pending: new Map(), version, discarded };
  }
  const answers: Answers = { ...served, ...draft.answers };
  const pending = new Map<string, PaperAnswer>();
  for (const id of draft.pending) {
    const a = answers[id];
    if (a && byId.has(id) && !pending.has(id)) pending.set(id, a);
  }
  return { answers, pending, version: Math.max(version, draft.v), discarded: 0 };
}

// ---- shown texts ----

/** Remaining time as "h:mm:ss" or "m:ss", rounded up to the second. */
export function clock(ms: number): string {
  const s = Math.max(0, Math.ceil(ms / 1000));
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  const r = s % 60;
  const two = (n: number) => String(n).padStart(2, '0');
  return h > 0 ? `${h}:${two(m)}:${two(r)}` : `${m}:${two(r)}`;
}

export type ClockTone = 'rose' | 'amber' | 'text';

export function clockTone(remainingMs: number): ClockTone {
  if (remainingMs < 60_000) return 'rose';
  if (remainingMs < 300_000) return 'amber';
  return 'text';
}

export const letter = (i: number) => String.fromCharCode(65 + i);

/** Score as a percentage to one decimal, halves up, no ".0". */
export function percent(score: number, total: number): string {
  // a tiny nudge so 0.05 steps that floating point stores just below the half still go up
  const value = Math.floor((score / total) * 1000 + 0.5 + 1e-9) / 10;
  return Number.isInteger(value) ? String(value) : value.toFixed(1);
}

/** The strip's scroll for the current question. */
export const stripOffset = (index: number) => Math.max(0, index * 44 - 120);

export const marksLabel = (marks: number) => `${marks} mark${marks === 1 ? '' : 's'}`;

function optionText(question: PaperQuestion, index: number | null | undefined): string {
  if (typeof index !== 'number') return 'Not answered';
  const option = question.options[index];
  return option ? `${letter(index)}. ${option.text}` : '';
}

export function shownAnswer(question: PaperQuestion, answer: PaperAnswer | undefined): string {
  if (isChoice(question)) return optionText(question, answer?.displayedIndex);
  const t = (answer?.text ?? '').trim();
  return t || 'Not answered';
}

export function shownCorrect(question: PaperQuestion): string | undefined {
  const i = question.result?.correctDisplayedIndex;
  return typeof i === 'number' && i >= 0 ? optionText(question, i) : undefined;
}
