/** A lesson's requests: the lesson, read from its course, and its completion. */
import { apiFetch } from '@/core/api';
import { segOrNull } from './client';
import { COURSE_NOT_FOUND, fetchCourse } from './coursesClient';
import type { CourseDetail, Lesson, LessonInCourse } from './types';

export const LESSONS_PATH = '/me/lms/lessons';
export const LESSON_NOT_FOUND = 'Lesson not found.';

/** The first lesson, in module order, with this id. */
export function findLesson(course: Pick<CourseDetail, 'modules'>, lessonId: string | null | undefined): Lesson | null {
  if (!lessonId) return null;
  for (const m of course.modules) {
    const found = m.lessons.find((l) => l.id === lessonId);
    if (found) return found;
  }
  return null;
}

/**
 * The lesson, taken from its course (the first with that id, in module order).
 * Missing ids, a course that cannot be found and a lesson outside it all read
 * "Lesson not found."; any other failure passes through.
 */
export async function fetchLesson(courseId: string | null | undefined, lessonId: string | null | undefined): Promise<LessonInCourse> {
  if (!courseId || !lessonId) throw new Error(LESSON_NOT_FOUND);
  let course: CourseDetail;
  try {
    course = await fetchCourse(courseId);
  } catch (error) {
    const status = (error as { status?: unknown }).status;
    if ((error instanceof Error && error.message === COURSE_NOT_FOUND) || status === 404) throw new Error(LESSON_NOT_FOUND);
    throw error;
  }
  const lesson = findLesson(course, lessonId);
  if (!lesson) throw new Error(LESSON_NOT_FOUND);
  return { course, lesson };
}

export async function setLessonCompleted(lessonId: string, completed: boolean): Promise<void> {
  const id = segOrNull(lessonId);
  if (id === null) throw new Error(LESSON_NOT_FOUND);
  await apiFetch(`${LESSONS_PATH}/${id}/progress`, {
    method: 'PATCH',
    body: JSON.stringify({ completed, progressPct: completed ? 100 : 0 }),
  });
}
