/**
 * The course area's requests: courses and lessons, homework, the learning path.
 *
 * Promises: every id goes into its path through `seg`; an id it refuses is
 * treated as "not found" and nothing is sent. Answers are read field by field;
 * a list answer that is not a list is empty. A homework post carries an id
 * made before its first attempt, sent as "Idempotency-Key" and kept by the
 * queued change when no answer came, so a post that timed out after the
 * service took it can be recognised there instead of made twice.
 *
 * Sharp edges: the key is a contract of our own; a service that ignores it can
 * still receive a timed-out post twice.
 */
import { apiFetch } from '@/core/api';
import { seg } from '@/core/path';
import { bool, field, idText, isRecord, listOf, messageOr, num, text, textList } from '@/core/read';
import type { Section } from '@/core/school';
import { enqueueChange, isNetworkFailure, newClientMutationId } from '@/core/sync';
import { findLesson } from './courses';
import type { CourseSummary, Lesson, CourseModule, CourseDetail } from './types';

export type { CourseSummary, Lesson, CourseModule, CourseDetail } from './types';

export const COURSES_PATH = '/me/lms/courses';
export const LESSONS_PATH = '/me/lms/lessons';
export const SECTIONS_PATH = '/academic/sections';
export const ASSIGNMENTS_PATH = '/assignments';
export const MY_ASSIGNMENTS_PATH = '/me/assignments';
export const LEARNING_PATH_PATH = '/me/learning-path';
export const LEARNING_PATH_ITEMS_PATH = '/me/learning-path-items';

export const COURSE_NOT_FOUND = 'Course not found.';
export const LESSON_NOT_FOUND = 'Lesson not found.';

/** The id as a path segment, or null when it cannot name anything. */
function segOrNull(id: string | null | undefined): string | null {
  if (!id) return null;
  try {
    return seg(id);
  } catch {
    return null;
  }
}

const words = (v: unknown): string | undefined => {
  const t = text(v);
  return t ? t : undefined;
};

/** A failure without words of its own gets the screen's fallback; any other passes unchanged. */
export async function orFallback<T>(pending: Promise<T>, fallback: string): Promise<T> {
  try {
    return await pending;
  } catch (error) {
    if (messageOr(error, '') === '') throw new Error(fallback);
    throw error;
  }
}

// ---- courses ----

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

export type LessonInCourse = { course: CourseDetail; lesson: Lesson };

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

// ---- homework ----

export type PostedHomework = { id: string; title: string; instructions?: string; submissions: number; dueDate?: string };

export type HomeworkSubmission = { status?: string; marksObtained?: number; remarks?: string };

export type MyHomework = {
  id: string;
  title: string;
  instructions?: string;
  dueDate?: string;
  isOverdue: boolean;
  maxMarks?: number;
  submission?: HomeworkSubmission;
};

/** The body of a new homework: fields with nothing in them are absent, never empty or null. */
export type NewHomework = { title: string; instructions?: string; sectionId?: string; maxMarks?: number };

export function readSection(v: unknown): Section | undefined {
  const id = idText(field(v, 'id'));
  if (id === undefined || id === '') return undefined;
  const cls = field(v, 'class');
  const section: Section = { id, name: text(field(v, 'name'), '') };
  const classId = idText(field(v, 'classId'));
  if (classId !== undefined) section.classId = classId;
  if (isRecord(cls)) section.class = { name: text(field(cls, 'name'), '') };
  return section;
}

export function readPostedHomework(v: unknown): PostedHomework | undefined {
  const id = idText(field(v, 'id'));
  if (id === undefined) return undefined;
  return {
    id,
    title: text(field(v, 'title'), ''),
    instructions: words(field(v, 'instructions')),
    submissions: num(field(field(v, '_count'), 'submissions'), 0),
    dueDate: words(field(v, 'dueDate')),
  };
}

function readSubmission(v: unknown): HomeworkSubmission | undefined {
  if (!isRecord(v)) return undefined;
  return {
    status: words(field(v, 'status')),
    marksObtained: num(field(v, 'marksObtained')),
    remarks: words(field(v, 'remarks')),
  };
}

export function readMyHomework(v: unknown): MyHomework | undefined {
  const id = idText(field(v, 'id'));
  if (id === undefined) return undefined;
  return {
    id,
    title: text(field(v, 'title'), ''),
    instructions: words(field(v, 'instructions')),
    dueDate: words(field(v, 'dueDate')),
    isOverdue: bool(field(v, 'isOverdue'), false),
    maxMarks: num(field(v, 'maxMarks')),
    submission: readSubmission(field(v, 'submission')),
  };
}

export async function fetchSections(): Promise<Section[]> {
  return listOf(readSection)(await apiFetch<unknown>(SECTIONS_PATH));
}

export async function fetchPostedHomework(): Promise<PostedHomework[]> {
  return listOf(readPostedHomework)(await apiFetch<unknown>(ASSIGNMENTS_PATH));
}

export async function fetchMyHomework(): Promise<MyHomework[]> {
  return listOf(readMyHomework)(await apiFetch<unknown>(MY_ASSIGNMENTS_PATH));
}

export const QUEUE_FAILED = 'No connection, and the homework could not be saved on this device. Try again.';

export type PostOutcome = { outcome: 'posted' } | { outcome: 'queued'; clientMutationId: string };

/**
 * Posts new homework. With no answer it is queued as "HOMEWORK_CREATE" under
 * the same id the post carried; a refusal is thrown and nothing is queued; a
 * store that cannot take the change throws its own failure.
 */
export async function postHomework(body: NewHomework, label: string): Promise<PostOutcome> {
  const clientMutationId = newClientMutationId();
  try {
    await apiFetch(ASSIGNMENTS_PATH, {
      method: 'POST',
      body: JSON.stringify(body),
      headers: { 'Idempotency-Key': clientMutationId },
    });
    return { outcome: 'posted' };
  } catch (error) {
    if (!isNetworkFailure(error)) throw error;
    // A plain copy, so a later change to the caller's object cannot reach the queue.
    const payload: NewHomework = JSON.parse(JSON.stringify(body));
    try {
      await enqueueChange('HOMEWORK_CREATE', payload, label, clientMutationId);
    } catch {
      // Nothing was kept: the caller must not clear the form as if it had been.
      throw new Error(QUEUE_FAILED);
    }
    return { outcome: 'queued', clientMutationId };
  }
}

export async function submitHomework(homeworkId: string): Promise<void> {
  const id = segOrNull(homeworkId);
  if (id === null) throw new Error('This homework cannot be found.');
  await apiFetch(`${MY_ASSIGNMENTS_PATH}/${id}/submit`, { method: 'POST', body: '{}' });
}

// ---- learning path ----

export type WeakTopic = { topic: string; avgPct: number };

export type LearningPathDay = {
  id: string;
  dayIndex: number;
  isToday: boolean;
  focus: string;
  minutes: number;
  status: string;
  practice: string[];
  reflection?: string;
};

export type LearningPath = {
  title: string;
  summary?: string;
  progress: { done: number; total: number; percent: number };
  status: string;
  weakTopics: WeakTopic[];
  dailyPlan: LearningPathDay[];
};

export type PathItemStatus = 'DONE' | 'SKIPPED';

const readWeakTopic = (v: unknown): WeakTopic | undefined => {
  const topic = text(field(v, 'topic'));
  return topic === undefined ? undefined : { topic, avgPct: num(field(v, 'avgPct'), 0) };
};

export function readPathDay(v: unknown): LearningPathDay | undefined {
  const id = idText(field(v, 'id'));
  if (id === undefined || id === '') return undefined;
  return {
    id,
    dayIndex: num(field(v, 'dayIndex'), 0),
    isToday: bool(field(v, 'isToday'), false),
    focus: text(field(v, 'focus'), ''),
    minutes: num(field(v, 'minutes'), 0),
    status: text(field(v, 'status'), ''),
    practice: textList(field(v, 'practice')),
    reflection: words(field(v, 'reflection')),
  };
}

export function readLearningPath(v: unknown): LearningPath {
  const progress = field(v, 'progress');
  return {
    title: text(field(v, 'title'), ''),
    summary: words(field(v, 'summary')),
    progress: {
      done: num(field(progress, 'done'), 0),
      total: num(field(progress, 'total'), 0),
      percent: num(field(progress, 'percent'), 0),
    },
    status: text(field(v, 'status'), ''),
    weakTopics: listOf(readWeakTopic)(field(v, 'weakTopics')),
    dailyPlan: listOf(readPathDay)(field(v, 'dailyPlan')),
  };
}

export async function fetchLearningPath(): Promise<LearningPath> {
  return readLearningPath(await apiFetch<unknown>(LEARNING_PATH_PATH));
}

export async function setPathItemStatus(itemId: string, status: PathItemStatus): Promise<void> {
  const id = segOrNull(itemId);
  if (id === null) throw new Error('This day of the plan cannot be found.');
  await apiFetch(`${LEARNING_PATH_ITEMS_PATH}/${id}`, { method: 'PATCH', body: JSON.stringify({ status }) });
}

export async function regenerateLearningPath(): Promise<void> {
  await apiFetch(LEARNING_PATH_PATH, { method: 'POST', body: JSON.stringify({ regenerate: true }) });
}
