// The courses the service assigns to the signed-in user, for everyone who reaches "/lms".
import { router } from 'expo-router';
import { fetchCourses } from '@/features/lms/coursesClient';
import { courseRoute } from '@/features/lms/courses';
import { CourseList } from '@/features/lms/coursesViews';
import { useLoad } from '@/ui/helpers';

export default function MyCourses() {
  const { data, loading, error, reload } = useLoad(fetchCourses);
  return (
    <CourseList
      courses={data ?? []}
      loading={loading}
      error={error}
      refreshing={loading && data !== undefined}
      onRefresh={reload}
      onOpen={(c) => router.push(courseRoute(c.id) as never)}
    />
  );
}
