// One course's modules and lessons with the user's ticks, for whoever the service shows it to.
import { router, useLocalSearchParams } from 'expo-router';
import { fetchCourse } from '@/features/lms/coursesClient';
import { lessonRoute } from '@/features/lms/courses';
import { CourseView, LoadFailure } from '@/features/lms/coursesViews';
import { useLoad } from '@/ui/helpers';
import { Empty } from '@/ui/kit';

const one = (v: string | string[] | undefined) => (Array.isArray(v) ? v[0] : v);

export default function CourseDetailScreen() {
  const courseId = one(useLocalSearchParams<{ courseId?: string | string[] }>().courseId);
  const { data, loading, error, reload } = useLoad(() => fetchCourse(courseId), [courseId]);

  if (error) return <LoadFailure text={error} onRetry={reload} />;
  if (!data) return loading ? <LoadFailure text="Loading course..." /> : <Empty text="Course not found." />;
  return (
    <CourseView
      course={data}
      refreshing={loading}
      onRefresh={reload}
      onOpenLesson={(l) => router.push(lessonRoute(l.id, data.id) as never)}
    />
  );
}
