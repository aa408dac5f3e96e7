// One lesson of a course (its video, text or live link) and its completion, for the course's learners.
import { router, useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { fetchLesson, setLessonCompleted } from '@/features/lms/lessonClient';
import { LessonView, LoadFailure } from '@/features/lms/coursesViews';
import { messageOr } from '@/core/read';
import { useLoad } from '@/ui/helpers';
import { useAction } from '@/ui/hooks';
import { Loading } from '@/ui/kit';

const one = (v: string | string[] | undefined) => (Array.isArray(v) ? v[0] : v);

export default function LessonViewerScreen() {
  const params = useLocalSearchParams<{ lessonId?: string | string[]; courseId?: string | string[] }>();
  const lessonId = one(params.lessonId);
  const courseId = one(params.courseId);
  const { data, loading, error, reload } = useLoad(() => fetchLesson(courseId, lessonId), [courseId, lessonId]);
  const [changeError, setChangeError] = useState<string | null>(null);

  const toggle = useAction(
    async () => {
      if (!data) return;
      setChangeError(null);
      await setLessonCompleted(data.lesson.id, !data.lesson.completed);
      // The button shows the new state only once the course has been read again.
      reload();
    },
    { onError: (e) => setChangeError(messageOr(e, 'Could not update progress')) },
  );

  if (error) return <LoadFailure text={error} onRetry={reload} />;
  if (!data) return <Loading />;
  return (
    <LessonView
      lesson={data.lesson}
      error={changeError}
      busy={toggle.busy || loading}
      onToggle={() => void toggle.run()}
      onBack={() => router.back()}
    />
  );
}
