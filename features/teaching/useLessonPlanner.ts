/**
 * The lesson planner's state: classes, subjects and plans loaded at once,
 * the choices, and generating and status changes. A failed classes load
 * replaces the screen and a failed plans load shows in the plans' place; a
 * failed subjects load counts as none.
 */
import { useCallback, useEffect, useState } from 'react';
import { showAlert } from '@/core/platform/alert';
import { messageOr } from '@/core/read';
import type { SchoolClass, Subject } from '@/core/school';
import { useAction, useLatest } from '@/ui/hooks';
import { fetchClasses, fetchPlanSubjects, fetchPlans, generatePlan, setPlanStatus, type LessonPlan } from './lessonPlannerClient';
import { CLASSES_FAILED, PLAN_FAILED, PLAN_STATUS_FAILED, firstId, planRequest } from './lessonPlanner';

const failedAlert = (fallback: string) => (error: unknown) => showAlert('Failed', error instanceof Error ? messageOr(error, fallback) : fallback);

export function useLessonPlanner() {
  const latest = useLatest();
  const [classes, setClasses] = useState<SchoolClass[]>();
  const [subjects, setSubjects] = useState<Subject[]>();
  const [plans, setPlans] = useState<LessonPlan[]>();
  const [classId, setClassId] = useState<string | null>(null);
  const [subjectId, setSubjectId] = useState<string | null>(null);
  const [topic, setTopic] = useState('');
  const [open, setOpen] = useState<LessonPlan | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [plansError, setPlansError] = useState<string | null>(null);

  const loadPlans = useCallback(() => {
    const current = latest.begin();
    fetchPlans().then(
      (list) => {
        if (!current()) return;
        setPlans(list);
        setPlansError(null);
      },
      (e: unknown) => current() && setPlansError(messageOr(e, 'Could not load the plans')),
    );
  }, [latest]);

  useEffect(() => {
    fetchClasses().then(
      (list) => {
        if (!latest.isOpen()) return;
        setClasses(list);
        setClassId(firstId(list));
      },
      (e: unknown) => latest.isOpen() && setError(e instanceof Error ? messageOr(e, CLASSES_FAILED) : CLASSES_FAILED),
    );
    fetchPlanSubjects().then(
      (list) => {
        if (!latest.isOpen()) return;
        setSubjects(list);
        setSubjectId(firstId(list));
      },
      () => latest.isOpen() && setSubjects([]),
    );
    loadPlans();
  }, [latest, loadPlans]);

  const generate = useAction(
    async () => {
      const request = planRequest(classId, subjectId, topic);
      if (!request) return;
      setOpen(await generatePlan(request));
      loadPlans();
    },
    { onError: failedAlert(PLAN_FAILED) },
  );
  const status = useAction(
    async (id: string, next: 'PUBLISHED' | 'ARCHIVED') => {
      setOpen(await setPlanStatus(id, next));
      loadPlans();
    },
    { onError: failedAlert(PLAN_STATUS_FAILED) },
  );

  return { classes, subjects, plans, plansError, reloadPlans: loadPlans, classId, setClassId, subjectId, setSubjectId, topic, setTopic, open, setOpen, error, generate, status };
}
