// The courses the service assigns to the signed-in user, for everyone who reaches "/lms".
import { router } from 'expo-router';
import { courseRoute } from '@/features/lms/courses';
import { CourseList } from '@/features/lms/coursesViews';
import { useCourses } from '@/features/lms/useCourses';

export default function MyCourses() {
  const c = useCourses();
  return (
    <CourseList
      courses={c.courses}
      loading={c.loading}
      error={c.error}
      refreshing={c.refreshing}
      onRefresh={c.refresh}
      onOpen={(course) => router.push(courseRoute(course.id) as never)}
    />
  );
}
