/**
 * The lesson planner's requests: the classes and subjects to choose from, the plans, generating and their status.
 */
import { apiFetch } from '@/core/api';
import { seg } from '@/core/path';
import { field, idText, isRecord, listOf, num, text, textList } from '@/core/read';
import { send } from '@/core/requests';
import { readSubjects, SUBJECTS_PATH, type SchoolClass, type Subject } from '@/core/school';
import type { LessonPlanDay, LessonPlan, PlanRequest } from './types';

export type { LessonPlanDay, LessonPlan, PlanRequest } from './types';

export const CLASSES_PATH = '/academic/classes';
export const LESSON_PLANNER_PATH = '/ai-features/lesson-planner';

const optionalText = <K extends string>(key: K, v: unknown): Partial<Record<K, string>> => {
  const t = text(v);
  return t ? ({ [key]: t } as Record<K, string>) : {};
};

const readDay = (v: unknown): LessonPlanDay | undefined =>
  isRecord(v)
    ? {
        id: idText(field(v, 'id')) ?? '',
        day: text(field(v, 'day'), ''),
        objectives: textList(field(v, 'objectives')),
        activities: textList(field(v, 'activities')),
        ...optionalText('worksheet', field(v, 'worksheet')),
        ...optionalText('exitTicket', field(v, 'exitTicket')),
      }
    : undefined;

export const readLessonPlan = (v: unknown): LessonPlan | undefined => {
  const id = idText(field(v, 'id'));
  if (id === undefined) return undefined;
  const avg = num(field(v, 'classAvgPct'));
  return {
    id,
    topic: text(field(v, 'topic'), ''),
    className: text(field(v, 'className'), ''),
    subjectName: text(field(v, 'subjectName'), ''),
    weekOf: text(field(v, 'weekOf'), ''),
    status: text(field(v, 'status'), ''),
    ...optionalText('summary', field(v, 'summary')),
    ...(avg === undefined ? {} : { classAvgPct: avg }),
    days: listOf(readDay)(field(v, 'days')),
    ...optionalText('homework', field(v, 'homework')),
    ...optionalText('assessmentTip', field(v, 'assessmentTip')),
  };
};

function onePlan(v: unknown): LessonPlan {
  const plan = readLessonPlan(v);
  if (!plan) throw new Error('The service sent a plan without an id.');
  return plan;
}

export async function fetchClasses(): Promise<SchoolClass[]> {
  return readSubjects(await apiFetch<unknown>(CLASSES_PATH));
}

export async function fetchPlanSubjects(): Promise<Subject[]> {
  return readSubjects(await apiFetch<unknown>(SUBJECTS_PATH));
}

export async function fetchPlans(): Promise<LessonPlan[]> {
  return listOf(readLessonPlan)(await apiFetch<unknown>(LESSON_PLANNER_PATH));
}

export async function generatePlan(request: PlanRequest): Promise<LessonPlan> {
  return onePlan(await send<unknown>(LESSON_PLANNER_PATH, request));
}

export async function setPlanStatus(id: string, status: 'PUBLISHED' | 'ARCHIVED'): Promise<LessonPlan> {
  return onePlan(await send<unknown>(`${LESSON_PLANNER_PATH}/${seg(id)}/status`, { status }, 'PATCH'));
}
