// One course's modules and lessons with the user's ticks, for whoever the service shows it to.
import { router, useLocalSearchParams } from 'expo-router';
import { lessonRoute } from '@/features/lms/courses';
import { CourseView, LoadFailure } from '@/features/lms/coursesViews';
import { useCourse } from '@/features/lms/useCourse';
import { Empty } from '@/ui/kit';

const one = (v: string | string[] | undefined) => (Array.isArray(v) ? v[0] : v);

export default function CourseDetailScreen() {
  const courseId = one(useLocalSearchParams<{ courseId?: string | string[] }>().courseId);
  const { course, loading, error, reload } = useCourse(courseId);

  if (error) return <LoadFailure text={error} onRetry={reload} />;
  if (!course) return loading ? <LoadFailure text="Loading course..." /> : <Empty text="Course not found." />;
  return (
    <CourseView
      course={course}
      refreshing={loading}
      onRefresh={reload}
      onOpenLesson={(l) => router.push(lessonRoute(l.id, course.id) as never)}
    />
  );
}
