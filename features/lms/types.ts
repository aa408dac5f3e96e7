/** The course area's answers as its clients read them and its decisions and views take them. */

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

/** A lesson with the course it was read from. */
export type LessonInCourse = { course: CourseDetail; lesson: Lesson };

// ---- homework: as the clients read it and the homework decisions take it ----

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

export type PostOutcome = { outcome: 'posted' } | { outcome: 'queued'; clientMutationId: string };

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
