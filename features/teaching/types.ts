/** The teaching screens' answers as their clients read them and their decisions take them. */
import type { PracticeQuestion } from '@/features/practice/client';

export type KitStep = { phase: string; minutes: number; activity: string };
export type QuizQuestion = { text: string; options: string[]; answerIndex: number; extra: Record<string, unknown> };
export type LessonKitContent = {
  planTitle: string;
  steps: KitStep[];
  worksheetTitle: string;
  items: string[];
  /** Null when the service sent no quiz list. */
  quiz: QuizQuestion[] | null;
  raw: Record<string, unknown>;
};
export type LessonKit = { id: string; source: string; note?: string; status: string; content: LessonKitContent };
export type KitLanguage = 'en' | 'hi';
export type KitRequest = { chapter: string; topic?: string; language: KitLanguage; teacherPrompt?: string };
export type Explanation = { lang: string; title: string; body: string; parentTip?: string };
export type ExplainPack = { id: string; concept: string; level?: string; status: string; languages: string[]; explanations: Explanation[] };
export type ExplainRequest = { concept: string; level?: string; languages: string[] };
export type LessonPlanDay = { id: string; day: string; objectives: string[]; activities: string[]; worksheet?: string; exitTicket?: string };
export type LessonPlan = {
  id: string;
  topic: string;
  className: string;
  subjectName: string;
  weekOf: string;
  status: string;
  summary?: string;
  classAvgPct?: number;
  days: LessonPlanDay[];
  homework?: string;
  assessmentTip?: string;
};
export type PlanRequest = { classId: string; subjectId: string; topic?: string };
export type Annotation = { page?: number; note: string };
export type HomeworkFeedback = { id: string; comment?: string; annotations: Annotation[]; voiceNoteUrl?: string; createdAt?: string };
export type HomeworkStatusItem = {
  assignmentId: string;
  title: string;
  status: string;
  dueDate?: string;
  marksObtained?: number;
  maxMarks?: number;
  fileCount: number;
  feedback: HomeworkFeedback[];
};
export type TutorUsage = { used: number; limit: number };
export type WeakTopic = { topic: string; subjectId?: string; masteryPct: number };
export type TutorStatus = { enabled: boolean; usage: TutorUsage; aiLive: boolean; privacy: string; weakTopics: WeakTopic[] };
export type TutorMode = 'SOCRATIC' | 'EXPLAIN';
export type TutorLanguage = 'en' | 'hi';
export type TutorQuestion = { topic: string; subjectId?: string; question: string; mode: TutorMode; language: TutorLanguage; hintLevel: number };
export type TutorAnswer = { answer: string; source?: string; nextHint: number | null; practice: PracticeQuestion[]; usage?: TutorUsage };
export type PracticedTopic = { topic: string; questions: number; lastAt?: string };
export type TutorTopics = { usage?: TutorUsage; topics: PracticedTopic[] };
export type Doubt = {
  id: string;
  question: string;
  status: string;
  answer: string;
  sources: string[];
  teacherReply?: string;
  createdAt?: string;
  flaggedAt?: string;
};
