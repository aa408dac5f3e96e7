// The course list's state: the courses, read on open and again on a pull (which shows as loading).
import { useLoad } from '@/ui/helpers';
import { fetchCourses } from './coursesClient';
import type { CourseSummary } from './types';

const NO_COURSES: CourseSummary[] = [];

export function useCourses() {
  const { data, loading, error, reload } = useLoad(fetchCourses);
  return { courses: data ?? NO_COURSES, loading, error, refreshing: loading && data !== undefined, refresh: reload };
}
