/** The lesson planner's decisions: the generate body, tags, lines and actions by status. */
import type { LessonPlan, PlanRequest } from './types';

export const CLASSES_FAILED = 'Failed to load classes';
export const PLAN_FAILED = 'Could not generate a lesson plan';
export const PLAN_STATUS_FAILED = 'Could not update status';

export const firstId = (list: readonly { id: string }[]): string | null => list[0]?.id ?? null;

export function planRequest(classId: string | null, subjectId: string | null, topic: string): PlanRequest | null {
  if (!classId || !subjectId) return null;
  const t = topic.trim();
  return { classId, subjectId, ...(t ? { topic: t } : {}) };
}

export const planTone = (status: string): 'amber' | 'green' | 'muted' | undefined =>
  status === 'DRAFT' ? 'amber' : status === 'PUBLISHED' ? 'green' : status === 'ARCHIVED' ? 'muted' : undefined;

export const planLine = (plan: LessonPlan): string => `${plan.className} · ${plan.subjectName} · Week of ${plan.weekOf}`;
export const averageLine = (plan: LessonPlan): string | null =>
  plan.classAvgPct === undefined ? null : `Class average: ${plan.classAvgPct}%`;

export const showPublish = (status: string): boolean => status === 'DRAFT';
export const showArchive = (status: string): boolean => status !== 'ARCHIVED';
