// One lesson of a course (its video, text or live link) and its completion, for the course's learners.
import { router, useLocalSearchParams } from 'expo-router';
import { LessonView, LoadFailure } from '@/features/lms/coursesViews';
import { useLesson } from '@/features/lms/useLesson';
import { Loading } from '@/ui/kit';

const one = (v: string | string[] | undefined) => (Array.isArray(v) ? v[0] : v);

export default function LessonViewerScreen() {
  const params = useLocalSearchParams<{ lessonId?: string | string[]; courseId?: string | string[] }>();
  const l = useLesson(one(params.courseId), one(params.lessonId));

  if (l.error) return <LoadFailure text={l.error} onRetry={l.reload} />;
  if (!l.lesson) return <Loading />;
  return <LessonView lesson={l.lesson} error={l.changeError} busy={l.busy} onToggle={l.toggle} onBack={() => router.back()} />;
}
