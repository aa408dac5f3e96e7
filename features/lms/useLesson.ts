/**
 * One lesson's state: the lesson, read from its course, and its completion.
 * The button shows the new state only once the course has been read again;
 * a failed change says why above the button and leaves the lesson as it was.
 */
import { useState } from 'react';
import { messageOr } from '@/core/read';
import { useLoad } from '@/ui/helpers';
import { useAction } from '@/ui/hooks';
import { fetchLesson, setLessonCompleted } from './lessonClient';

export function useLesson(courseId: string | undefined, lessonId: string | undefined) {
  const { data, loading, error, reload } = useLoad(() => fetchLesson(courseId, lessonId), [courseId, lessonId]);
  const [changeError, setChangeError] = useState<string | null>(null);

  const toggle = useAction(
    async () => {
      if (!data) return;
      setChangeError(null);
      await setLessonCompleted(data.lesson.id, !data.lesson.completed);
      reload();
    },
    { onError: (e) => setChangeError(messageOr(e, 'Could not update progress')) },
  );

  return {
    lesson: data?.lesson,
    error,
    reload,
    changeError,
    // A change and the reload after it both hold the button.
    busy: toggle.busy || loading,
    toggle: () => void toggle.run(),
  };
}
