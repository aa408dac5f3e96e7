/**
 * What the course screens decide: a course's colour, a course's percentage,
 * the lesson a route names, how a content type looks, which video address may
 * be played, and the count and duration texts.
 */
import { colors } from '@/core/theme';
import type { IconName } from '@/ui/kit';
import type { CourseDetail, CourseSummary, Lesson } from './types';

/** Fixed in both modes; the other five follow the theme. */
export const COURSE_VIOLET = '#7c3aed';

/** The palette as the theme is now; read when a list draws. */
export function coursePalette(): string[] {
  return [colors.brand, colors.teal, colors.amber, colors.green, colors.rose, COURSE_VIOLET];
}

/** The colour of a course: by the first UTF-16 unit of its id, modulo 6. */
export function courseColor(id: string, palette: readonly string[] = coursePalette()): string {
  const code = id.length ? id.charCodeAt(0) : 0;
  return palette[code % palette.length];
}

export type CourseProgress = { completed: number; total: number; pct: number };

/** Lessons done over all modules; halves round up, and no lessons is 0 %. */
export function courseProgress(course: Pick<CourseDetail, 'modules'>): CourseProgress {
  let total = 0;
  let completed = 0;
  for (const m of course.modules) {
    for (const l of m.lessons) {
      total += 1;
      if (l.completed) completed += 1;
    }
  }
  return { completed, total, pct: total === 0 ? 0 : Math.round((completed / total) * 100) };
}

export type ColorRole = 'brand' | 'rose' | 'teal' | 'amber' | 'green' | 'muted';

const LOOKS: Record<string, { icon: IconName; role: ColorRole }> = {
  video: { icon: 'play-circle', role: 'brand' },
  pdf: { icon: 'document-text', role: 'rose' },
  text: { icon: 'reader', role: 'teal' },
  quiz: { icon: 'help-circle', role: 'amber' },
  live: { icon: 'radio', role: 'green' },
};

/** Glyph and colour role of a content type; any other type is a plain document. */
export function contentLook(contentType: string): { icon: IconName; role: ColorRole } {
  return Object.prototype.hasOwnProperty.call(LOOKS, contentType) ? LOOKS[contentType] : { icon: 'document', role: 'muted' };
}

/** "⏱ 12 min", or null for a duration that is absent or 0. */
export function durationText(min: number | undefined): string | null {
  return min ? `⏱ ${min} min` : null;
}

/** Only an https address is handed to the player; any other counts as no video. */
export function playableVideoUrl(url: string | undefined): string | null {
  if (!url) return null;
  try {
    return new URL(url).protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

const plural = (n: number, word: string) => `${n} ${word}${n === 1 ? '' : 's'}`;

export function coursesCountLine(n: number): string {
  return `${plural(n, 'course')} available`;
}

export function courseCardLine(c: Pick<CourseSummary, 'completedCount' | 'lessonCount' | 'modules'>): string {
  return `${c.completedCount}/${c.lessonCount} lessons · ${c.modules} modules`;
}

/** The route of a lesson, with its course. */
export function lessonRoute(lessonId: string, courseId: string): string {
  return `/lms/lesson/${encodeURIComponent(lessonId)}?courseId=${encodeURIComponent(courseId)}`;
}

export function courseRoute(courseId: string): string {
  return `/lms/${encodeURIComponent(courseId)}`;
}

/** The blocks of a lesson's page, in order, by its type and fields. */
export type LessonBlocks = { video: string | null; noVideo: boolean; body: string | null; liveLink: string | null };

export function lessonBlocks(lesson: Lesson): LessonBlocks {
  const isVideo = lesson.contentType === 'video';
  const video = isVideo ? playableVideoUrl(lesson.videoUrl) : null;
  return {
    video,
    noVideo: isVideo && !video,
    body: !isVideo && lesson.body ? lesson.body : null,
    liveLink: lesson.contentType === 'live' && lesson.videoUrl ? lesson.videoUrl : null,
  };
}
