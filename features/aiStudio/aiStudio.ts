/**
 * The AI studio's decisions: its tabs, the paper form and the generation
 * body, the notes it shows, the copilot's request bodies and the risk and
 * reminder texts. The service writes and scores; these only shape and show.
 */
import { studentName } from '@/core/school';
import { dayTime } from '@/ui/format';
import type { FeeReminder, GeneratedPaper, RiskRow , GenerationBody, OutlineBody, StudioLang } from './types';

export const STUDIO_TABS = [
  { key: 'papers', label: 'Question papers' },
  { key: 'risk', label: 'At-risk students' },
  { key: 'copilot', label: 'Teacher copilot' },
  { key: 'fees', label: 'Fee reminders' },
] as const;
export type StudioTab = (typeof STUDIO_TABS)[number]['key'];

export type { GenerationBody, OutlineBody, StudioLang } from './types';

export const LANGUAGE_CHIPS = [
  { key: 'en', label: 'English' },
  { key: 'hi', label: 'Hindi' },
] as const;

// ---- question papers ----

export type SectionRow = { label: string; type: string; count: string; marksEach: string };
export type PaperForm = {
  title: string;
  chapters: string;
  syllabus: string;
  language: StudioLang;
  duration: string;
  sections: SectionRow[];
};

export const EMPTY_PAPER_FORM: PaperForm = {
  title: '',
  chapters: '',
  syllabus: '',
  language: 'en',
  duration: '60',
  sections: [
    { label: 'A', type: 'MCQ', count: '10', marksEach: '1' },
    { label: 'B', type: 'SHORT', count: '5', marksEach: '3' },
    { label: 'C', type: 'LONG', count: '2', marksEach: '5' },
  ],
};

export const DIFFICULTY_MIX = { easy: 30, medium: 50, hard: 20 } as const;
export const PAPER_FORM_INVALID = 'Add a title and at least one chapter.';
export const GENERATE_FAILED = 'Could not generate';

export const digitsOnly = (s: string): string => s.replace(/\D/g, '');
export const decimalOnly = (s: string): string => s.replace(/[^\d.]/g, '');

export function splitChapters(chapters: string): string[] {
  return chapters
    .split(/[,\r\n]/)
    .map((c) => c.trim())
    .filter((c) => c !== '');
}

/** Blank reads 0; a text that is not a number (two points) goes as null. */
export function marksEachOf(value: string): number | null {
  const n = Number(value);
  return Number.isNaN(n) ? null : n;
}

/** The body to send, or null when the form lacks a title or a chapter. */
export function generationBody(form: PaperForm): GenerationBody | null {
  const title = form.title.trim();
  const chapters = splitChapters(form.chapters);
  if (!title || !chapters.length) return null;
  const body: GenerationBody = {
    title,
    language: form.language,
    chapters,
    sections: form.sections
      .filter((s) => Number(s.count) > 0)
      .map((s) => ({ label: s.label, type: s.type, count: Number(s.count), marksEach: marksEachOf(s.marksEach) })),
    difficultyMix: DIFFICULTY_MIX,
  };
  const syllabus = form.syllabus.trim();
  if (syllabus) body.syllabusText = syllabus;
  const duration = Number(form.duration);
  if (form.duration.trim() !== '' && duration) body.durationMins = duration;
  return body;
}

export function draftNote(paper: GeneratedPaper): string {
  const bank = paper.aiLive === false ? ' (from the question bank; AI is off)' : '';
  return `Draft created: ${paper.totalMarks} marks${bank}.`;
}

export function paperMeta(p: { totalMarks: number; language: string }, last: string): string {
  return `${p.totalMarks} marks · ${p.language.toUpperCase()} · ${last}`;
}

export const optionLine = (option: string, place: number): string => `${String.fromCharCode(65 + place)}. ${option}`;

// ---- teacher copilot ----

export const PICK_SECTION = 'Pick a section first.';
export const ENTER_TOPIC = 'Enter a topic for the lesson outline.';

/** With {text} once the teacher edited that remark, even to nothing; else empty. */
export function approvalBody(edits: Readonly<Record<string, string>>, id: string): { text?: string } {
  return Object.prototype.hasOwnProperty.call(edits, id) ? { text: edits[id] } : {};
}

export function approvedNote(studentName: string): string {
  return `Remark for ${studentName} approved.`;
}

/** 1 for a blank field or 0, at most 10. */
export function periodsOf(value: string): number {
  const n = Number(digitsOnly(value));
  return n ? Math.min(n, 10) : 1;
}

export type OutlineForm = { topic: string; grade: string; periods: string };
/** The body, or null without a topic. */
export function outlineBody(form: OutlineForm, language: StudioLang): OutlineBody | null {
  const topic = form.topic.trim();
  if (!topic) return null;
  const grade = form.grade.trim();
  return grade ? { topic, gradeLabel: grade, periods: periodsOf(form.periods), language } : { topic, periods: periodsOf(form.periods), language };
}

export function outlineSourceLine(source: string): string {
  return `${source === 'ai' ? 'AI draft' : 'Template draft'}; review before use`;
}

// ---- risk and reminders ----

export type Band = 'rose' | 'amber' | 'green';
export function bandColor(band: string): Band {
  if (band === 'HIGH') return 'rose';
  if (band === 'MEDIUM') return 'amber';
  return 'green';
}

export const BAND_CHIPS = [
  { key: '', label: 'All' },
  { key: 'HIGH', label: 'High' },
  { key: 'MEDIUM', label: 'Medium' },
  { key: 'LOW', label: 'Low' },
] as const;

/** Nearest whole number, halves up, on the number's decimal form (0.145 × 100 is 14.5, not 14.4999…). */
export function whole(n: number): number {
  return Math.round(Number(n.toPrecision(12)));
}

export function riskName(row: RiskRow): string {
  return row.student ? studentName(row.student) : row.studentId;
}

export const riskTag = (row: RiskRow): string => `${row.band} ${whole(row.score)}`;

export function factorsLine(f: { attendance: number; academics: number; fees: number }): string {
  return `Attendance ${whole(f.attendance)} · Academics ${whole(f.academics)} · Fees ${whole(f.fees)}`;
}

export function lastRunLine(lastRun: string | undefined): string {
  return `Last run ${lastRun ? dayTime(lastRun) : 'never'}`;
}

export const likelyLate = (probability: number): string => `${whole(probability * 100)}% likely late`;

export function reminderLine(r: FeeReminder): string {
  return `${r.channel} · ${dayTime(r.scheduledFor)} · ${r.status.toLowerCase()}`;
}

/** Statuses in the order they first occur, with how many reminders have each. */
export function statusCounts(reminders: readonly FeeReminder[]): { status: string; count: number }[] {
  const counts = new Map<string, number>();
  for (const r of reminders) counts.set(r.status, (counts.get(r.status) ?? 0) + 1);
  return [...counts].map(([status, count]) => ({ status: status.toLowerCase(), count }));
}

export function plannedNote(plan: { invoices: number; reminders: number }): string {
  return `Scored ${plan.invoices} invoices and planned ${plan.reminders} reminders.`;
}
