/** The courses as the client reads them, and the course decisions take them. */

export type CourseSummary = {
  id: string;
  title: string;
  description?: string;
  progressPct: number;
  completedCount: number;
  lessonCount: number;
  modules: number;
};

export type Lesson = {
  id: string;
  title: string;
  contentType: string;
  durationMin?: number;
  videoUrl?: string;
  body?: string;
  completed: boolean;
};

export type CourseModule = { id: string; title: string; lessons: Lesson[] };

export type CourseDetail = { id: string; title: string; description?: string; modules: CourseModule[] };
