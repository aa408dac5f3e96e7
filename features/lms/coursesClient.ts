/**
 * The course list's and a course's requests. A course is read whole, with its
 * modules and lessons; a lesson without a readable progress record is not
 * done.
 */
import { apiFetch } from '@/core/api';
import { bool, field, idText, isRecord, listOf, num, text } from '@/core/read';
import { segOrNull, words } from './client';
import type { CourseDetail, CourseModule, CourseSummary, Lesson } from './types';

export const COURSES_PATH = '/me/lms/courses';
export const COURSE_NOT_FOUND = 'Course not found.';

export function readCourseSummary(v: unknown): CourseSummary | undefined {
  const id = idText(field(v, 'id'));
  if (id === undefined || id === '') return undefined;
  return {
    id,
    title: text(field(v, 'title'), ''),
    description: words(field(v, 'description')),
    progressPct: num(field(v, 'progressPct'), 0),
    completedCount: num(field(v, 'completedCount'), 0),
    lessonCount: num(field(v, 'lessonCount'), 0),
    modules: num(field(field(v, '_count'), 'modules'), 0),
  };
}

export function readLesson(v: unknown): Lesson | undefined {
  const id = idText(field(v, 'id'));
  if (id === undefined || id === '') return undefined;
  const duration = num(field(v, 'durationMin'));
  return {
    id,
    title: text(field(v, 'title'), ''),
    contentType: text(field(v, 'contentType'), ''),
    durationMin: duration,
    videoUrl: words(field(v, 'videoUrl')),
    body: text(field(v, 'body')),
    // A lesson without a readable progress record is not done.
    completed: bool(field(field(v, 'progress'), 'completed'), false),
  };
}

const readModule = (v: unknown): CourseModule | undefined =>
  isRecord(v)
    ? { id: idText(field(v, 'id')) ?? '', title: text(field(v, 'title'), ''), lessons: listOf(readLesson)(field(v, 'lessons')) }
    : undefined;

export function readCourseDetail(v: unknown): CourseDetail | null {
  const id = idText(field(v, 'id'));
  if (!isRecord(v) || id === undefined) return null;
  return {
    id,
    title: text(field(v, 'title'), ''),
    description: words(field(v, 'description')),
    modules: listOf(readModule)(field(v, 'modules')),
  };
}

export async function fetchCourses(): Promise<CourseSummary[]> {
  return listOf(readCourseSummary)(await apiFetch<unknown>(COURSES_PATH));
}

/** The course; "Course not found." for an id that cannot be sent or an answer that is no course. */
export async function fetchCourse(courseId: string | null | undefined): Promise<CourseDetail> {
  const id = segOrNull(courseId);
  if (id === null) throw new Error(COURSE_NOT_FOUND);
  const course = readCourseDetail(await apiFetch<unknown>(`${COURSES_PATH}/${id}`));
  if (!course) throw new Error(COURSE_NOT_FOUND);
  return course;
}
