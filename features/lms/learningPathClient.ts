/** The learning path's requests: the seven-day plan, a day's mark and a fresh plan. */
import { apiFetch } from '@/core/api';
import { bool, field, idText, listOf, num, text, textList } from '@/core/read';
import { segOrNull, words } from './client';
import type { LearningPath, LearningPathDay, PathItemStatus, WeakTopic } from './types';

export const LEARNING_PATH_PATH = '/me/learning-path';
export const LEARNING_PATH_ITEMS_PATH = '/me/learning-path-items';

const readWeakTopic = (v: unknown): WeakTopic | undefined => {
  const topic = text(field(v, 'topic'));
  return topic === undefined ? undefined : { topic, avgPct: num(field(v, 'avgPct'), 0) };
};

export function readPathDay(v: unknown): LearningPathDay | undefined {
  const id = idText(field(v, 'id'));
  if (id === undefined || id === '') return undefined;
  return {
    id,
    dayIndex: num(field(v, 'dayIndex'), 0),
    isToday: bool(field(v, 'isToday'), false),
    focus: text(field(v, 'focus'), ''),
    minutes: num(field(v, 'minutes'), 0),
    status: text(field(v, 'status'), ''),
    practice: textList(field(v, 'practice')),
    reflection: words(field(v, 'reflection')),
  };
}

export function readLearningPath(v: unknown): LearningPath {
  const progress = field(v, 'progress');
  return {
    title: text(field(v, 'title'), ''),
    summary: words(field(v, 'summary')),
    progress: {
      done: num(field(progress, 'done'), 0),
      total: num(field(progress, 'total'), 0),
      percent: num(field(progress, 'percent'), 0),
    },
    status: text(field(v, 'status'), ''),
    weakTopics: listOf(readWeakTopic)(field(v, 'weakTopics')),
    dailyPlan: listOf(readPathDay)(field(v, 'dailyPlan')),
  };
}

export async function fetchLearningPath(): Promise<LearningPath> {
  return readLearningPath(await apiFetch<unknown>(LEARNING_PATH_PATH));
}

export async function setPathItemStatus(itemId: string, status: PathItemStatus): Promise<void> {
  const id = segOrNull(itemId);
  if (id === null) throw new Error('This day of the plan cannot be found.');
  await apiFetch(`${LEARNING_PATH_ITEMS_PATH}/${id}`, { method: 'PATCH', body: JSON.stringify({ status }) });
}

export async function regenerateLearningPath(): Promise<void> {
  await apiFetch(LEARNING_PATH_PATH, { method: 'POST', body: JSON.stringify({ regenerate: true }) });
}
