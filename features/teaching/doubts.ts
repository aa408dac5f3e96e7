/** The doubts screen's decisions: the question check, the tag and the lines under an answer. */
import type { Doubt } from './types';

export const NO_QUESTIONS = 'No questions yet.';
export const DOUBTS_CAPTION = 'Answers come only from your syllabus. Your name is never sent to the AI.';
export const QUESTION_MIN = 5;
export const DOUBT_MAX = 1000;

/** The alert for a question too short to send, or null when it may go. */
export function checkDoubt(question: string): { title: string; message: string } | null {
  return question.trim().length < QUESTION_MIN ? { title: 'Ask a little more', message: 'Write at least a few words.' } : null;
}

export type DoubtTone = 'green' | 'amber';

export function doubtTag(status: string): { label: string; tone: DoubtTone } {
  if (status === 'NO_SOURCE') return { label: 'Not in syllabus', tone: 'amber' };
  return { label: 'From syllabus', tone: status === 'ANSWERED' ? 'green' : 'amber' };
}

export const sourcesLine = (d: Doubt): string | null => (d.sources.length ? `Sources: ${d.sources.join(', ')}` : null);
export const teacherLine = (d: Doubt): string | null => (d.teacherReply ? `Teacher: ${d.teacherReply}` : null);
