/**
 * The player as a plain state machine: which puzzle, which phase, the
 * answers so far and when the game started. Time comes in as an argument, so
 * the memorise phases count towards `elapsedMs` as they do on the phone.
 */
import type { MindQuizRound } from './client';

export type PlayPhase = 'memorize' | 'question';

export type PlayState = {
  round: MindQuizRound;
  index: number;
  phase: PlayPhase;
  answers: (number | null)[];
  startedAt: number;
  submitting: boolean;
};

export type Submission = { answers: number[]; elapsedMs: number };

function phaseOf(round: MindQuizRound, index: number): PlayPhase {
  return round.puzzles[index]?.memorize ? 'memorize' : 'question';
}

export function startPlay(round: MindQuizRound, now: number): PlayState {
  return { round, index: 0, phase: phaseOf(round, 0), answers: round.puzzles.map(() => null), startedAt: now, submitting: false };
}

/** The memorise card gives way to the question (its timer or "I'm ready"). */
export function endMemorize(state: PlayState): PlayState {
  return state.phase === 'memorize' ? { ...state, phase: 'question' } : state;
}

/**
 * Records the option for the current puzzle. Not the last: the next puzzle
 * comes. The last: the whole list goes out, timed from the start. `shown` is
 * the puzzle the pressed option was drawn for: a press that lands after the
 * game moved on (a quick second tap) answers nothing, so no puzzle is answered
 * before it was seen.
 */
export function choose(state: PlayState, option: number, now: number, shown: number = state.index): { state: PlayState; submit: Submission | null } {
  if (state.submitting || state.phase !== 'question' || shown !== state.index) return { state, submit: null };
  const answers = state.answers.slice();
  answers[state.index] = option;
  const last = state.index >= state.round.puzzles.length - 1;
  if (!last) {
    const index = state.index + 1;
    return { state: { ...state, answers, index, phase: phaseOf(state.round, index) }, submit: null };
  }
  const chosen = answers.map((a) => (a === null ? 0 : a));
  return {
    state: { ...state, answers, submitting: true },
    submit: { answers: chosen, elapsedMs: Math.max(0, now - state.startedAt) },
  };
}

/** A refused submission leaves the last puzzle open for another choice. */
export function submitFailed(state: PlayState): PlayState {
  return { ...state, submitting: false };
}
