import type { MindQuizRound } from '@/features/mindQuiz/client';
import { choose, endMemorize, startPlay, submitFailed } from '@/features/mindQuiz/play';

const ROUND: MindQuizRound = {
  sessionId: 's1',
  game: 'LOGIC',
  level: 3,
  puzzles: [
    { memorize: ['7', '2'], memorizeMs: 4000, prompt: 'Which was shown?', options: ['5', '7'] },
    { memorize: null, memorizeMs: 4000, prompt: 'Odd one out', options: ['a', 'b', 'c'] },
  ],
};

describe('the player', () => {
  it('starts on the memorise card, moves on, and sends every answer timed from the start', () => {
    let s = startPlay(ROUND, 1_000);
    expect(s).toMatchObject({ index: 0, phase: 'memorize', answers: [null, null] });
    // No answer during the memorise phase.
    expect(choose(s, 1, 1_500).state).toBe(s);
    s = endMemorize(s);
    let step = choose(s, 1, 5_000);
    expect(step.submit).toBeNull();
    expect(step.state).toMatchObject({ index: 1, phase: 'question', answers: [1, null] });
    step = choose(step.state, 2, 9_500);
    // The memorise phase counts: 8.5 s from the start.
    expect(step.submit).toEqual({ answers: [1, 2], elapsedMs: 8_500 });
    expect(step.state.submitting).toBe(true);
    // Disabled while sending.
    expect(choose(step.state, 0, 9_600).submit).toBeNull();
  });

  it('after a refused submission the last answer can be chosen again, and the whole list goes again', () => {
    let s = endMemorize(startPlay(ROUND, 0));
    s = choose(s, 1, 100).state;
    const first = choose(s, 0, 200);
    const retry = choose(submitFailed(first.state), 2, 7_000);
    expect(retry.submit).toEqual({ answers: [1, 2], elapsedMs: 7_000 });
  });

  it('a second tap on the puzzle just answered does not answer the next one, unseen', () => {
    const two: MindQuizRound = { ...ROUND, puzzles: [ROUND.puzzles[1], ROUND.puzzles[1]] };
    const first = choose(startPlay(two, 0), 2, 100, 0);
    expect(first.state).toMatchObject({ index: 1, answers: [2, null] });
    const again = choose(first.state, 1, 120, 0);
    expect(again.state).toBe(first.state);
    expect(again.submit).toBeNull();
    // Pressed on the puzzle now shown, it counts.
    expect(choose(first.state, 1, 900, 1).submit).toEqual({ answers: [2, 1], elapsedMs: 900 });
  });

  it('a round of one puzzle without memorise items submits at the first answer', () => {
    const one: MindQuizRound = { ...ROUND, puzzles: [ROUND.puzzles[1]] };
    const s = startPlay(one, 10);
    expect(s.phase).toBe('question');
    expect(choose(s, 0, 40).submit).toEqual({ answers: [0], elapsedMs: 30 });
  });
});
