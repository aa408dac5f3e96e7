/** The lesson kit's decisions: the generate body, the tags and lines, the quiz edits. */
import type { KitLanguage, KitRequest, LessonKit, QuizQuestion } from './types';

export const KIT_CAPTION = 'Only the topic and your notes go to the AI. Never type a student\'s name.';
export const SAVED_MESSAGE = 'Chapter, worksheet and quiz questions are in Lumetra. Download the worksheet PDF from the web dashboard.';
export const FAILURE_TITLE = 'Something went wrong';
export const CHAPTER_MAX = 160;
export const TOPIC_MAX = 160;
export const NOTES_MAX = 1000;

export const KIT_LANGUAGES: readonly { key: KitLanguage; label: string }[] = [
  { key: 'en', label: 'English' },
  { key: 'hi', label: 'हिन्दी' },
];

export type KitForm = { chapter: string; topic: string; notes: string; language: KitLanguage };

export const canGenerate = (form: KitForm, busy: boolean): boolean => !busy && form.chapter.trim().length >= 2;

export function kitRequest(form: KitForm): KitRequest {
  const topic = form.topic.trim();
  const notes = form.notes.trim();
  return {
    chapter: form.chapter.trim(),
    ...(topic ? { topic } : {}),
    language: form.language,
    ...(notes ? { teacherPrompt: notes } : {}),
  };
}

/** The alert after generating, or null when the kit has no note. */
export function draftAlert(kit: LessonKit): { title: string; message: string } | null {
  if (!kit.note) return null;
  return { title: kit.source === 'AI' ? 'Draft ready' : 'Template used', message: kit.note };
}

export const isSaved = (kit: LessonKit): boolean => kit.status === 'SAVED';
export const sourceTag = (kit: LessonKit): string => (kit.source === 'AI' ? 'AI draft' : 'Template');
export const statusTag = (kit: LessonKit): { label: string; tone: 'green' | 'amber' } =>
  isSaved(kit) ? { label: 'Saved', tone: 'green' } : { label: 'Draft', tone: 'amber' };

export const stepLine = (position: number, s: { phase: string; minutes: number; activity: string }): string =>
  `${position}. ${s.phase} (${s.minutes} min): ${s.activity}`;
export const itemLine = (position: number, question: string): string => `${position}. ${question}`;
export const optionLine = (q: QuizQuestion, index: number): string => `${q.answerIndex === index ? '● ' : '○ '}${q.options[index]}`;

/** A quiz edit; a saved kit takes none. */
export type QuizEdit = { kind: 'text'; index: number; text: string } | { kind: 'answer'; index: number; answerIndex: number };

export function editKit(kit: LessonKit, edit: QuizEdit): LessonKit {
  const quiz = kit.content.quiz;
  if (isSaved(kit) || !quiz || edit.index < 0 || edit.index >= quiz.length) return kit;
  const q = quiz[edit.index];
  let next: QuizQuestion;
  if (edit.kind === 'text') next = { ...q, text: edit.text };
  else if (edit.answerIndex >= 0 && edit.answerIndex < q.options.length) next = { ...q, answerIndex: edit.answerIndex };
  else return kit;
  return { ...kit, content: { ...kit.content, quiz: quiz.map((old, i) => (i === edit.index ? next : old)) } };
}
