// One course's state: the course, read when its id comes or changes and again on a pull.
import { useLoad } from '@/ui/helpers';
import { fetchCourse } from './coursesClient';

export function useCourse(courseId: string | undefined) {
  const { data, loading, error, reload } = useLoad(() => fetchCourse(courseId), [courseId]);
  return { course: data, loading, error, reload };
}
