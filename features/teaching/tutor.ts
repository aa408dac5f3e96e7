/**
 * The AI tutor's student view as one plain reducer: the topic chosen or
 * typed, mode and language, the conversation, the offered hint, the practice
 * questions with their chosen answers and today's usage. The decisions the
 * screen draws from it sit beside it.
 */
import { buildSubmission, type PracticeQuestion, type PracticeResult, type PracticeSubmission } from '@/features/practice/client';
import type { PracticedTopic, TutorAnswer, TutorLanguage, TutorMode, TutorQuestion, TutorStatus, TutorUsage, WeakTopic } from './types';

export const TUTOR_OFF = 'The AI tutor is turned off for your school or account.';
export const NO_WEAK_TOPICS = 'No weak topics yet.';
export const NO_MESSAGES = 'Pick a topic and ask your question.';
export const NO_SESSIONS = 'No tutor sessions yet';
export const PARENT_CAPTION = 'You see topics and counts; the conversation stays with your child.';
export const TOPIC_MAX = 160;
export const QUESTION_MAX = 600;

export const MODES: readonly { key: TutorMode; label: string }[] = [
  { key: 'SOCRATIC', label: 'Hints first' },
  { key: 'EXPLAIN', label: 'Step by step' },
];
export const LANGUAGES: readonly { key: TutorLanguage; label: string }[] = [
  { key: 'en', label: 'English' },
  { key: 'hi', label: 'हिंदी में समझाएँ' },
];

export type TutorMessage = { mine: boolean; text: string; source?: string };

export type TutorState = {
  status: TutorStatus | null;
  /** Index into the weak topics of the chosen chip. */
  chip: number | null;
  typedTopic: string;
  mode: TutorMode;
  language: TutorLanguage;
  input: string;
  lastQuestion: string;
  messages: TutorMessage[];
  nextHint: number | null;
  practice: PracticeQuestion[];
  chosen: Record<string, string>;
};

export type TutorAction =
  | { type: 'status'; status: TutorStatus }
  | { type: 'chip'; index: number }
  | { type: 'typeTopic'; text: string }
  | { type: 'mode'; mode: TutorMode }
  | { type: 'language'; language: TutorLanguage }
  | { type: 'input'; text: string }
  | { type: 'asked'; text: string; hintLevel: number }
  | { type: 'answered'; text: string; answer: TutorAnswer }
  | { type: 'choose'; questionId: string; key: string };

export const initialTutor: TutorState = {
  status: null,
  chip: null,
  typedTopic: '',
  mode: 'SOCRATIC',
  language: 'en',
  input: '',
  lastQuestion: '',
  messages: [],
  nextHint: null,
  practice: [],
  chosen: {},
};

export function tutorReducer(state: TutorState, action: TutorAction): TutorState {
  switch (action.type) {
    case 'status':
      return { ...state, status: action.status };
    case 'chip':
      return { ...state, chip: action.index, typedTopic: '' };
    case 'typeTopic':
      return { ...state, typedTopic: action.text.slice(0, TOPIC_MAX), chip: null };
    case 'mode':
      return { ...state, mode: action.mode };
    case 'language':
      return { ...state, language: action.language };
    case 'input':
      return { ...state, input: action.text.slice(0, QUESTION_MAX) };
    case 'asked':
      // A hint request adds no message of the learner's.
      return action.hintLevel === 0 ? { ...state, messages: [...state.messages, { mine: true, text: action.text }] } : state;
    case 'answered': {
      const { answer } = action;
      const usage: TutorUsage | undefined = answer.usage;
      return {
        ...state,
        messages: [...state.messages, { mine: false, text: answer.answer, ...(answer.source ? { source: answer.source } : {}) }],
        nextHint: answer.nextHint,
        practice: answer.practice,
        chosen: {},
        lastQuestion: action.text,
        input: '',
        status: state.status && usage ? { ...state.status, usage } : state.status,
      };
    }
    case 'choose':
      if (!state.practice.some((q) => q.id === action.questionId)) return state;
      return { ...state, chosen: { ...state.chosen, [action.questionId]: action.key } };
  }
}

export type CurrentTopic = { topic: string; subjectId?: string };

/** The chosen chip's topic with its subject, else the typed text trimmed (no subject), else none. */
export function currentTopic(state: TutorState): CurrentTopic | null {
  const chip = state.chip === null ? undefined : state.status?.weakTopics[state.chip];
  if (chip) return { topic: chip.topic, ...(chip.subjectId ? { subjectId: chip.subjectId } : {}) };
  const typed = state.typedTopic.trim();
  return typed ? { topic: typed } : null;
}

export const atLimit = (usage: TutorUsage): boolean => usage.used >= usage.limit;

export function canAsk(state: TutorState, busy: boolean): boolean {
  if (busy || !state.status || currentTopic(state) === null || state.input.trim() === '') return false;
  return !atLimit(state.status.usage);
}

export const showsHint = (state: TutorState): boolean => state.nextHint !== null && state.mode === 'SOCRATIC';

/** The body of a question; null when there is no topic or the text is blank. */
export function questionBody(state: TutorState, text: string, hintLevel: number): TutorQuestion | null {
  const topic = currentTopic(state);
  if (!topic || text.trim() === '') return null;
  return { topic: topic.topic, ...(topic.subjectId ? { subjectId: topic.subjectId } : {}), question: text, mode: state.mode, language: state.language, hintLevel };
}

/** The practice check for the topic chosen now: one entry per answered question. */
export function checkBody(state: TutorState): PracticeSubmission | null {
  const topic = currentTopic(state);
  if (!topic) return null;
  return buildSubmission(topic.topic, topic.subjectId ?? null, state.practice, state.chosen);
}

export const canCheck = (state: TutorState): boolean => state.practice.some((q) => Object.prototype.hasOwnProperty.call(state.chosen, q.id));

export function statusLine(status: TutorStatus): string {
  return `Today ${status.usage.used}/${status.usage.limit} · ${status.aiLive ? 'AI tutor' : 'Lesson-based tutor'}`;
}

export const chipLabel = (t: WeakTopic): string => `${t.topic} ${t.masteryPct}%`;

/** Every chip with the chosen chip's topic shows as chosen. */
export function chipChosen(state: TutorState, index: number): boolean {
  const chosen = state.chip === null ? undefined : state.status?.weakTopics[state.chip];
  return !!chosen && state.status?.weakTopics[index]?.topic === chosen.topic;
}

export const sourceLine = (source: string): string => (source === 'AI' ? 'AI' : 'from your lesson');

export function resultAlert(result: PracticeResult): { title: string; message: string } {
  return { title: `${result.correct}/${result.total}`, message: result.xpAwarded ? `+${result.xpAwarded} XP` : 'Keep going!' };
}

export const practicePrompt = (index: number, q: PracticeQuestion): string => `${index + 1}. ${q.text}`;

export const todayCaption = (usage: TutorUsage | undefined): string =>
  usage ? `${PARENT_CAPTION} Today: ${usage.used}/${usage.limit}` : PARENT_CAPTION;

export function practicedLine(t: PracticedTopic): string {
  const d = t.lastAt ? new Date(t.lastAt) : null;
  const date = d && !Number.isNaN(d.getTime()) ? d.toLocaleDateString() : '—';
  return `${t.questions} q · ${date}`;
}
