/** The career test's runner as a plain reducer, and what the overview, report and catalogue show. */
import { hasAny } from '@/core/roles';
import { serviceLinkOf } from '@/core/serviceLinks';
import type { CareerAnswers, CareerAttempt, CareerReport, CareerTest, CatalogueEntry, Fit } from './careerClient';
import { longDate } from './timeline';

export const CAREER = 'Career guidance';
export const NO_QUESTIONS = 'This test has no questions yet.';
export const TEST_NOTE =
  "Logical, verbal, numerical and spatial reasoning plus an interest inventory. Scored on the school's own server; no data goes to any AI.";
export const VIEWER_NOTE = 'Your child takes the test from their own login.';
export const NOT_YET = 'Opens in class 8';
export const CATALOGUE_HINT = 'Take the career-guidance test to see which of these suit you best.';

/** A student takes the test; anyone else views a child's reports. */
export const isTestTaker = (roles: readonly unknown[] | null | undefined) => hasAny(roles, ['student']);

// ---- the runner ----

export type Question =
  | { kind: 'aptitude'; id: string; section: string; text: string; choices: string[] }
  | { kind: 'interest'; id: string; section: string; text: string; choices: string[] };

export function questionsOf(test: CareerTest): Question[] {
  return [
    ...test.aptitude.map((q): Question => ({ kind: 'aptitude', id: q.id, section: q.section, text: q.prompt, choices: q.options })),
    ...test.interest.map((s): Question => ({ kind: 'interest', id: s.id, section: 'Interests', text: s.statement, choices: test.scale })),
  ];
}

export type Runner = { test: CareerTest; questions: Question[]; position: number; answers: CareerAnswers };
export type RunnerAction = { type: 'open'; test: CareerTest } | { type: 'answer'; choice: number } | { type: 'back' } | { type: 'next' } | { type: 'close' };

const EMPTY: CareerAnswers = { aptitude: {}, interest: {} };

/** The value a choice stores: an option's place from 0, a scale point from 1. */
export const choiceValue = (q: Question, choice: number) => (q.kind === 'aptitude' ? choice : choice + 1);

export function storedAnswer(runner: Runner, q: Question): number | undefined {
  const answers = q.kind === 'aptitude' ? runner.answers.aptitude : runner.answers.interest;
  return Object.prototype.hasOwnProperty.call(answers, q.id) ? answers[q.id] : undefined;
}

/** A test with no questions opens no runner. */
export function runnerReducer(state: Runner | null, action: RunnerAction): Runner | null {
  if (action.type === 'open') {
    const questions = questionsOf(action.test);
    return questions.length ? { test: action.test, questions, position: 0, answers: EMPTY } : null;
  }
  if (action.type === 'close' || !state) return null;
  const last = state.questions.length - 1;
  switch (action.type) {
    case 'back':
      return { ...state, position: Math.max(0, state.position - 1) };
    case 'next':
      return { ...state, position: Math.min(last, state.position + 1) };
    case 'answer': {
      const q = state.questions[state.position];
      const value = choiceValue(q, action.choice);
      const answers =
        q.kind === 'aptitude'
          ? { ...state.answers, aptitude: { ...state.answers.aptitude, [q.id]: value } }
          : { ...state.answers, interest: { ...state.answers.interest, [q.id]: value } };
      return { ...state, answers, position: state.position < last ? state.position + 1 : state.position };
    }
  }
}

export function progressLine(runner: Runner): string {
  const q = runner.questions[runner.position];
  return `${runner.position + 1} / ${runner.questions.length} · ${q.section}`;
}

export const isLast = (runner: Runner) => runner.position === runner.questions.length - 1;

// ---- the overview and report ----

export const hasOpenAttempt = (attempts: readonly CareerAttempt[]) => attempts.some((a) => a.status === 'IN_PROGRESS');

export const startLabel = (attempts: readonly CareerAttempt[]) => (hasOpenAttempt(attempts) ? 'Continue the test' : 'Start the test');

export const isSubmitted = (a: CareerAttempt) => a.status === 'SUBMITTED';

export function attemptLine(a: CareerAttempt): string {
  const what = isSubmitted(a) ? `${a.hollandCode ?? ''} · ${a.topStream ?? ''}` : 'In progress';
  return `${a.startedAt.slice(0, 10)} · ${what}`;
}

export function aptitudeTag(area: string, pct: CareerReport['aptitude'][number]['pct']): string {
  return `${area.charAt(0)}${area.slice(1).toLowerCase()} ${String(pct)}%`;
}

export const streamHead = (s: Fit) => ({ name: `${s.name} · `, fit: `${String(s.fit)}/100` });

export const careerLine = (c: Fit) => ({ main: `• ${c.name} (${String(c.fit)}) `, why: c.why });

// ---- the catalogue ----

const dateOr = (value: string | undefined) => longDate(value) || '—';

export const entryName = (e: CatalogueEntry) => (e.match ? `★ ${e.name}` : e.name);

export function entryKind(e: CatalogueEntry): string {
  const kind = e.kind === 'EXAM' ? 'Exam' : 'College';
  return e.conductedBy ? `${kind} · ${e.conductedBy}` : kind;
}

export const entryDates = (e: CatalogueEntry) => `Apply by: ${dateOr(e.applyTo)}   Exam: ${dateOr(e.examDate)}`;

/** The official site to open: only an https address with a host. */
export const entrySite = (e: CatalogueEntry) => serviceLinkOf(e.officialUrl);
