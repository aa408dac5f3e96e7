// This week's lesson plan for a class and subject, written by the service; teachers generate, publish and archive plans.
import { StyleSheet } from 'react-native';
import { NewPlanCard, PlanView, RecentPlans } from '@/features/teaching/LessonPlannerViews';
import { useLessonPlanner } from '@/features/teaching/useLessonPlanner';
import { EmptyCard, Loading, Screen } from '@/ui/kit';

export default function LessonPlannerScreen() {
  const p = useLessonPlanner();
  if (p.error)
    return (
      <Screen contentStyle={styles.page}>
        <EmptyCard text={p.error} />
      </Screen>
    );
  if (!p.classes || !p.subjects) return <Loading />;
  return (
    <Screen contentStyle={styles.page}>
      {p.open ? (
        <PlanView plan={p.open} busy={p.status.busy} onBack={() => p.setOpen(null)} onStatus={(s) => void p.status.run(p.open!.id, s)} />
      ) : (
        <>
          <NewPlanCard
            classes={p.classes}
            subjects={p.subjects}
            classId={p.classId}
            subjectId={p.subjectId}
            onClass={p.setClassId}
            onSubject={p.setSubjectId}
            topic={p.topic}
            onTopic={p.setTopic}
            generating={p.generate.busy}
            onGenerate={() => void p.generate.run()}
          />
          <RecentPlans plans={p.plans} error={p.plansError} onRetry={p.reloadPlans} onOpen={p.setOpen} />
        </>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { gap: 12 },
});
