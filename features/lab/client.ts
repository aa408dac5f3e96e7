/** The science lab's one request: a student's quiz result from the lab page, for XP. */
import { bool, field, num } from '@/core/read';
import { send } from '@/core/requests';
import type { LabQuizMessage, LabQuizResult } from './types';

export const LAB_QUIZ_PATH = '/me/fl21/lab/quiz';

/** Figures that are absent stay absent: the alert never shows "undefined". */
export function readLabResult(v: unknown): LabQuizResult {
  return {
    correct: num(field(v, 'correct')) ?? null,
    total: num(field(v, 'total')) ?? null,
    xpAwarded: num(field(v, 'xpAwarded')) ?? null,
    alreadyCounted: bool(field(v, 'alreadyCounted'), false),
  };
}

export async function sendLabQuiz(quiz: LabQuizMessage): Promise<LabQuizResult> {
  return readLabResult(await send<unknown>(LAB_QUIZ_PATH, { modelKey: quiz.modelKey, answers: quiz.answers }));
}
