/**
 * One game's state: the puzzle on show, each memorise card's timer, and the
 * answers, sent as one game with the last of them. A failed send lets the
 * last answer be given again.
 */
import { useEffect, useReducer, useRef } from 'react';
import { showAlert } from '@/core/platform/alert';
import { messageOr } from '@/core/read';
import { useAction } from '@/ui/hooks';
import { submitSession, type MindQuizResult, type MindQuizRound } from './client';
import { mindText, type Translate } from './mindQuiz';
import { choose, endMemorize, startPlay, submitFailed, type PlayState } from './play';

export type PlayParams = {
  t: Translate;
  round: MindQuizRound;
  onDone: (result: MindQuizResult) => void;
  /** The clock; tests give their own. */
  now?: () => number;
};

type PlayAction =
  | { type: 'memorized' }
  | { type: 'chosen'; state: PlayState }
  | { type: 'failed' };

function playReducer(state: PlayState, action: PlayAction): PlayState {
  switch (action.type) {
    case 'memorized':
      return endMemorize(state);
    case 'chosen':
      return action.state;
    case 'failed':
      return submitFailed(state);
  }
}

export function usePlay({ t, round, onDone, now = Date.now }: PlayParams) {
  const [state, dispatch] = useReducer(playReducer, round, (r) => startPlay(r, now()));
  const stateRef = useRef(state);
  const open = useRef(true);
  useEffect(() => {
    stateRef.current = state;
  });
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const puzzle = round.puzzles[state.index];
  const memorizeMs = puzzle?.memorizeMs ?? 0;
  useEffect(() => {
    if (state.phase !== 'memorize') return;
    // Each memorise card has its own timer; leaving the puzzle or the screen cancels it.
    const timer = setTimeout(() => dispatch({ type: 'memorized' }), memorizeMs);
    return () => clearTimeout(timer);
  }, [state.index, state.phase, memorizeMs]);

  const submitting = useAction(
    async (answers: number[], elapsedMs: number) => {
      const result = await submitSession(round.sessionId, answers, elapsedMs);
      if (open.current) onDone(result);
    },
    {
      onError: (error) => {
        showAlert(mindText(t, 'title'), messageOr(error, 'Something went wrong'));
        dispatch({ type: 'failed' });
      },
    },
  );

  const pick = (option: number, shown: number) => {
    const { state: next, submit } = choose(stateRef.current, option, now(), shown);
    if (next === stateRef.current) return;
    stateRef.current = next;
    dispatch({ type: 'chosen', state: next });
    if (submit) void submitting.run(submit.answers, submit.elapsedMs);
  };

  return { state, ready: () => dispatch({ type: 'memorized' }), pick };
}
