/**
 * The AI tutor's requests: the student's status and questions, a family's practised topics.
 */
import { apiFetch } from '@/core/api';
import { withQuery } from '@/core/path';
import { bool, field, idText, isRecord, listOf, num, text } from '@/core/read';
import { send } from '@/core/requests';
import { readQuestion as readPracticeQuestion } from '@/features/practice/client';
import type { TutorUsage, WeakTopic, TutorStatus, TutorQuestion, TutorAnswer, PracticedTopic, TutorTopics } from './types';

export type { TutorUsage, WeakTopic, TutorStatus, TutorMode, TutorLanguage, TutorQuestion, TutorAnswer, PracticedTopic, TutorTopics } from './types';

export const TUTOR_PATH = '/me/fl21/tutor';
export const TUTOR_ASK_PATH = '/me/fl21/tutor/ask';
export const TUTOR_TOPICS_PATH = '/me/fl21/tutor/topics';

const readUsage = (v: unknown): TutorUsage | undefined =>
  isRecord(v) ? { used: num(field(v, 'used'), 0), limit: num(field(v, 'limit'), 0) } : undefined;

const readWeakTopic = (v: unknown): WeakTopic | undefined => {
  const topic = text(field(v, 'topic'));
  if (!topic) return undefined;
  const subjectId = idText(field(v, 'subjectId'));
  return { topic, ...(subjectId ? { subjectId } : {}), masteryPct: num(field(v, 'masteryPct'), 0) };
};

export function readTutorStatus(v: unknown): TutorStatus {
  return {
    // Only an explicit false turns the tutor off.
    enabled: bool(field(v, 'enabled'), true),
    usage: readUsage(field(v, 'usage')) ?? { used: 0, limit: 0 },
    aiLive: bool(field(v, 'aiLive'), false),
    privacy: text(field(v, 'privacy'), ''),
    weakTopics: listOf(readWeakTopic)(field(v, 'weakTopics')),
  };
}

export function readTutorAnswer(v: unknown): TutorAnswer {
  const source = text(field(v, 'source'));
  const usage = readUsage(field(v, 'usage'));
  return {
    answer: text(field(v, 'answer'), ''),
    ...(source ? { source } : {}),
    nextHint: num(field(v, 'nextHint')) ?? null,
    practice: listOf(readPracticeQuestion)(field(v, 'practice')),
    ...(usage ? { usage } : {}),
  };
}

const readPracticed = (v: unknown): PracticedTopic | undefined => {
  const topic = text(field(v, 'topic'));
  if (topic === undefined) return undefined;
  const lastAt = text(field(v, 'lastAt'));
  return { topic, questions: num(field(v, 'questions'), 0), ...(lastAt ? { lastAt } : {}) };
};

export function readTutorTopics(v: unknown): TutorTopics {
  const usage = readUsage(field(v, 'usage'));
  return { ...(usage ? { usage } : {}), topics: listOf(readPracticed)(field(v, 'topics')) };
}

export async function fetchTutorStatus(): Promise<TutorStatus> {
  return readTutorStatus(await apiFetch<unknown>(TUTOR_PATH));
}

export async function askTutor(question: TutorQuestion): Promise<TutorAnswer> {
  return readTutorAnswer(await send<unknown>(TUTOR_ASK_PATH, question));
}

export async function fetchTutorTopics(studentId: string | null): Promise<TutorTopics> {
  return readTutorTopics(await apiFetch<unknown>(withQuery(TUTOR_TOPICS_PATH, { studentId })));
}
