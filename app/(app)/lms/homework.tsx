// Homework: teachers and school leaders post it for a section; everyone else sees and submits their own.
import { useAuth } from '@/core/auth';
import { homeworkView } from '@/features/lms/homework';
import { NewHomeworkForm, StudentHomeworkView, TeacherHomeworkView } from '@/features/lms/homeworkViews';
import { useStudentHomework } from '@/features/lms/useStudentHomework';
import { useTeacherHomework } from '@/features/lms/useTeacherHomework';
import { EmptyCard, Loading } from '@/ui/kit';

export default function HomeworkScreen() {
  const { user } = useAuth();
  // Keyed by user, so a change of user starts the chosen view afresh.
  const key = user?.id ?? 'nobody';
  return homeworkView(user?.roles) === 'teacher' ? <TeacherHomework key={key} /> : <StudentHomework key={key} />;
}

function StudentHomework() {
  const h = useStudentHomework();
  return (
    <StudentHomeworkView
      shown={h.shown}
      filter={h.filter}
      loading={h.loading}
      error={h.error}
      refreshing={h.refreshing}
      now={h.now}
      onFilter={h.setFilter}
      onRefresh={h.refresh}
      onSubmit={h.submit}
    />
  );
}

function TeacherHomework() {
  const h = useTeacherHomework();
  if (h.error) {
    return (
      <EmptyCard style={{ margin: 16 }} text={h.error} actionLabel="Try again" onAction={h.retry} />
    );
  }
  if (!h.posted || h.sectionsLoading) return <Loading />;
  return (
    <TeacherHomeworkView
      posted={h.posted}
      formOpen={h.formOpen}
      onOpenForm={h.openForm}
      form={
        <NewHomeworkForm
          form={h.form}
          sections={h.sections}
          posting={h.posting}
          onChange={h.setForm}
          onPost={h.post}
          onCancel={h.closeForm}
        />
      }
    />
  );
}
