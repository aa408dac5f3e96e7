// This week's lesson plan for a class and subject, written by the service; teachers generate, publish and archive plans.
import { ScrollView, StyleSheet } from 'react-native';
import { NewPlanCard, PlanView, RecentPlans } from '@/features/teaching/LessonPlannerViews';
import { useLessonPlanner } from '@/features/teaching/useLessonPlanner';
import { Card, Empty, Loading } from '@/ui/kit';

export default function LessonPlannerScreen() {
  const p = useLessonPlanner();
  if (p.error)
    return (
      <ScrollView contentContainerStyle={styles.page}>
        <Card>
          <Empty text={p.error} />
        </Card>
      </ScrollView>
    );
  if (!p.classes || !p.subjects) return <Loading />;
  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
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
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, paddingBottom: 32, gap: 12 },
});
