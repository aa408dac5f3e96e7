/**
 * Practice sets on one topic: the questions handed out and the scoring of
 * the answers. The topic-mastery screen and the AI tutor share these records
 * and this endpoint; an answer is the chosen option's key, never its text.
 */
import { apiFetch } from '@/core/api';
import { withQuery } from '@/core/path';
import { field, idText, listOf, num, text } from '@/core/read';
import { send } from '@/core/requests';

export const PRACTICE_PATH = '/me/ai13b/learning-path/practice';

export type PracticeOption = { key: string; text: string };
export type PracticeQuestion = { id: string; text: string; options: PracticeOption[] };
export type PracticeSet = { questions: PracticeQuestion[] };
export type PracticeResult = { correct: number; total: number; xpAwarded: number };
export type PracticeAnswer = { questionId: string; answer: string };
export type PracticeSubmission = { topic: string; subjectId?: string; answers: PracticeAnswer[] };

const readOption = (v: unknown): PracticeOption | undefined => {
  const key = idText(field(v, 'key'));
  return key === undefined ? undefined : { key, text: text(field(v, 'text'), key) };
};

/** A question needs an id and at least one option to be answered. */
export const readQuestion = (v: unknown): PracticeQuestion | undefined => {
  const id = idText(field(v, 'id'));
  if (id === undefined) return undefined;
  const options = listOf(readOption)(field(v, 'options'));
  return options.length ? { id, text: text(field(v, 'text'), ''), options } : undefined;
};

export function readPracticeSet(v: unknown): PracticeSet {
  return { questions: listOf(readQuestion)(field(v, 'questions')) };
}

export function readPracticeResult(v: unknown): PracticeResult {
  return {
    correct: num(field(v, 'correct'), 0),
    total: num(field(v, 'total'), 0),
    xpAwarded: num(field(v, 'xpAwarded'), 0),
  };
}

export async function fetchPracticeSet(studentId: string, topic: string, subjectId: string | null): Promise<PracticeSet> {
  return readPracticeSet(await apiFetch<unknown>(withQuery(PRACTICE_PATH, { studentId, topic, subjectId })));
}

export async function submitPractice(submission: PracticeSubmission): Promise<PracticeResult> {
  return readPracticeResult(await send<unknown>(PRACTICE_PATH, submission));
}

/** The submission of the answered questions, in the set's order; unanswered ones are left out. */
export function buildSubmission(
  topic: string,
  subjectId: string | null,
  questions: readonly PracticeQuestion[],
  chosen: Readonly<Record<string, string>>,
): PracticeSubmission {
  const answers: PracticeAnswer[] = [];
  for (const q of questions) {
    if (Object.prototype.hasOwnProperty.call(chosen, q.id)) answers.push({ questionId: q.id, answer: chosen[q.id] });
  }
  return subjectId ? { topic, subjectId, answers } : { topic, answers };
}
