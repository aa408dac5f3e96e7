/**
 * The lesson planner's state: classes, subjects and plans loaded at once,
 * the choices, and generating and status changes. A failed classes load
 * replaces the screen and a failed plans load shows in the plans' place; a
 * failed subjects load counts as none.
 */
import { useState } from 'react';
import { showAlert } from '@/core/platform/alert';
import { messageOr } from '@/core/read';
import { useLoad } from '@/ui/helpers';
import { useAction } from '@/ui/hooks';
import { fetchClasses, fetchPlanSubjects, fetchPlans, generatePlan, setPlanStatus, type LessonPlan } from './lessonPlannerClient';
import { CLASSES_FAILED, PLAN_FAILED, PLAN_STATUS_FAILED, firstId, planRequest } from './lessonPlanner';

const failedAlert = (fallback: string) => (error: unknown) => showAlert('Failed', error instanceof Error ? messageOr(error, fallback) : fallback);
const noSubjects = () => [];

export function useLessonPlanner() {
  const classes = useLoad(fetchClasses, [], { words: { fallback: CLASSES_FAILED, refusal: 'service' } });
  const subjects = useLoad(() => fetchPlanSubjects().catch(noSubjects));
  // A reload after a change keeps the list and its last failure until the answer.
  const plans = useLoad(fetchPlans, [], { words: { fallback: 'Could not load the plans', refusal: 'service' }, quietReloads: true });
  // Until the teacher picks, the first class and subject are chosen.
  const [pickedClass, setClassId] = useState<string | null>(null);
  const [pickedSubject, setSubjectId] = useState<string | null>(null);
  const classId = pickedClass ?? (classes.data ? firstId(classes.data) : null);
  const subjectId = pickedSubject ?? (subjects.data ? firstId(subjects.data) : null);
  const [topic, setTopic] = useState('');
  const [open, setOpen] = useState<LessonPlan | null>(null);
  const reloadPlans = plans.reload;

  const generate = useAction(
    async () => {
      const request = planRequest(classId, subjectId, topic);
      if (!request) return;
      setOpen(await generatePlan(request));
      reloadPlans();
    },
    { onError: failedAlert(PLAN_FAILED) },
  );
  const status = useAction(
    async (id: string, next: 'PUBLISHED' | 'ARCHIVED') => {
      setOpen(await setPlanStatus(id, next));
      reloadPlans();
    },
    { onError: failedAlert(PLAN_STATUS_FAILED) },
  );

  return {
    classes: classes.data,
    subjects: subjects.data,
    plans: plans.data,
    plansError: plans.error,
    reloadPlans,
    classId,
    setClassId,
    subjectId,
    setSubjectId,
    topic,
    setTopic,
    open,
    setOpen,
    error: classes.error,
    generate,
    status,
  };
}
