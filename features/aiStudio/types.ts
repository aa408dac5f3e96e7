/** The studio's answers as the client reads them, and the studio's decisions take them. */
import type { StudentRef } from '@/core/school';

export type PaperItem = {
  id: string;
  sectionLabel: string;
  position: number;
  type: string;
  difficulty: string;
  marks: number;
  text: string;
  options: string[];
  answer?: string;
};

export type QuestionPaper = {
  id: string;
  title: string;
  status: string;
  totalMarks: number;
  language: string;
  createdAt?: string;
  /** Absent in the list and in a generation answer that carries none. */
  items?: PaperItem[];
};

export type GeneratedPaper = QuestionPaper & { aiLive?: boolean };

export type RiskRow = {
  id: string;
  studentId: string;
  student?: StudentRef;
  band: string;
  score: number;
  factors?: { attendance: number; academics: number; fees: number };
  reasons: string[];
  acknowledgedAt?: string;
};

export type FeeReminder = {
  id: string;
  probability: number;
  band: string;
  channel: string;
  scheduledFor?: string;
  status: string;
  reasons: string[];
  error?: string;
};

export type StudioLang = 'en' | 'hi';

export type GenerationBody = {
  title: string;
  language: StudioLang;
  chapters: string[];
  syllabusText?: string;
  sections: { label: string; type: string; count: number; marksEach: number | null }[];
  difficultyMix: { readonly easy: number; readonly medium: number; readonly hard: number };
  durationMins?: number;
};

export type OutlineBody = { topic: string; gradeLabel?: string; periods: number; language: StudioLang };
