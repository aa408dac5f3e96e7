import type { ChallengeDetail } from '@/features/codingLab/client';
import { readChallenge, readLevel } from '@/features/codingLab/client';
import { cellAt, difficultyTone, jsAttempt, replayState, robotAttempt, sameData, verdictText, visibleOutput, xpLine } from '@/features/codingLab/codingLab';
import type { RobotLevel } from '@/features/codingLab/runner';

const LEVEL: RobotLevel = { width: 3, height: 3, walls: [[1, 1]], gems: [[1, 0]], start: { x: 0, y: 0, dir: 'E' }, goal: { x: 2, y: 2 } };
const JS: ChallengeDetail = {
  key: 'k', kind: 'JS', title: 'T', difficulty: 'EASY', prompt: '', starterCode: '', functionName: 'solve',
  visibleTests: [], hiddenInputs: [[1], [2]], timeLimitMs: 2000, level: null,
};

describe('visible output', () => {
  const tests = [{ input: [1, 2], expected: 3 }, { input: ['ab'], expected: { a: 1, b: 1 } }];
  it.each([
    ['every output matches', { outputs: [{ ok: true, value: 3 }, { ok: true, value: { b: 1, a: 1 } }] }, '[1,2] → 3 ✓\n["ab"] → {"b":1,"a":1} ✓'],
    ['a wrong value and a thrown one', { outputs: [{ ok: true, value: 4 }, { ok: false, error: 'boom' }] }, '[1,2] → 4 ✗\n["ab"] → boom ✗'],
    ['a missing output', { outputs: [{ ok: true, value: 3 }] }, '[1,2] → 3 ✓\n["ab"] → — ✗'],
    ['an error without words', { outputs: [{ ok: true, value: 3 }, { ok: false }] }, '[1,2] → 3 ✓\n["ab"] → — ✗'],
    ['the run failed', { error: 'Time limit exceeded' }, 'Time limit exceeded'],
    ['outputs not a list', { outputs: 'x' }, '[1,2] → — ✗\n["ab"] → — ✗'],
  ])('%s', (_name, result, expected) => {
    expect(visibleOutput(tests, { id: 1, ...result })).toBe(expected);
  });

  it.each([
    [{ a: 1, b: [1, { c: 2 }] }, { b: [1, { c: 2 }], a: 1 }, true],
    [[1, 2], [2, 1], false],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [null, {}, false],
    ['1', 1, false],
  ])('sameData(%j, %j) is %s', (a, b, same) => expect(sameData(a, b)).toBe(same));
});

describe('attempts', () => {
  it('sends one failure per hidden input when the run gave no outputs', () => {
    expect(jsAttempt(JS, 'c', { id: 1, error: 'Time limit exceeded' }).outputs).toEqual([
      { ok: false, error: 'Time limit exceeded' },
      { ok: false, error: 'Time limit exceeded' },
    ]);
    expect(jsAttempt(JS, 'c', { id: 1 }).outputs).toEqual([{ ok: false, error: 'error' }, { ok: false, error: 'error' }]);
  });

  it('cuts an error to 300 characters and keeps values as returned', () => {
    const long = 'x'.repeat(1000);
    const a = jsAttempt(JS, 'code', { id: 1, outputs: [{ ok: false, error: long }, { ok: true, value: { z: [1] } }] });
    expect(a).toEqual({ challengeKey: 'k', mode: 'CODE', code: 'code', outputs: [{ ok: false, error: 'x'.repeat(300) }, { ok: true, value: { z: [1] } }] });
  });

  it('sends a crashed robot trace, not its error', () => {
    const robot = { ...JS, kind: 'ROBOT', level: LEVEL };
    expect(robotAttempt(robot, 'BLOCKS', 'move();', { id: 1, trace: ['MOVE', 'MOVE'], error: 'Crashed into a wall' })).toEqual({
      challengeKey: 'k', mode: 'BLOCKS', code: 'move();', trace: ['MOVE', 'MOVE'],
    });
    expect(robotAttempt(robot, 'CODE', 'x', { id: 1, error: 'Time limit exceeded' }).trace).toEqual([]);
  });

  it.each([
    [{ solved: true, xpAwarded: 20, passed: 3, total: 3 }, 'Solved! +20 XP'],
    [{ solved: true, xpAwarded: 0, passed: 3, total: 3 }, 'Solved!'],
    [{ solved: false, xpAwarded: 0, passed: 1, total: 3 }, '1/3 hidden tests passed'],
  ])('verdict %j', (v, line) => expect(verdictText(v)).toBe(line));
});

describe('list lines', () => {
  it.each([['HARD', 'rose'], ['MEDIUM', 'amber'], ['EASY', 'green'], ['', 'green']])('%s is %s', (d, tone) => expect(difficultyTone(d)).toBe(tone));
  it('counts solved challenges', () => {
    const c = { key: 'a', kind: 'JS', title: 'A', difficulty: '', xp: 1, solved: true };
    expect(xpLine({ codingXp: 35, challenges: [c, { ...c, key: 'b', solved: false }] })).toBe('⭐ 35 coding XP · ✓ 1/2');
  });
});

describe('robot grid replay', () => {
  it.each([
    [[], 0, { x: 0, y: 0, dir: 'E' }],
    [['MOVE', 'RIGHT', 'MOVE'], 3, { x: 1, y: 1, dir: 'S' }],
    [['MOVE', 'RIGHT', 'MOVE'], 1, { x: 1, y: 0, dir: 'E' }],
    [['LEFT', 'LEFT', 'LEFT', 'LEFT'], 4, { x: 0, y: 0, dir: 'E' }],
    [['LEFT', 'MOVE'], 2, { x: 0, y: -1, dir: 'N' }],
  ])('%j after %s steps', (trace, count, at) => {
    expect(replayState(LEVEL, trace, count)).toMatchObject(at);
  });

  it('picks only the gem under the robot and draws the first match', () => {
    const s = replayState(LEVEL, ['PICK', 'MOVE', 'PICK'], 3);
    expect(s.gems).toEqual([]);
    expect(cellAt(LEVEL, s, 1, 0)).toEqual({ wall: false, mark: '🤖▶' });
    expect(cellAt(LEVEL, s, 1, 1)).toEqual({ wall: true, mark: '' });
    expect(cellAt(LEVEL, s, 2, 2).mark).toBe('🏁');
    expect(cellAt(LEVEL, replayState(LEVEL, [], 0), 1, 0).mark).toBe('💎');
  });
});

describe('reading challenges', () => {
  it('calls "solve" without a function name and starts empty without starter code', () => {
    expect(readChallenge({ key: 'k', kind: 'JS', timeLimitMs: 2000 })).toMatchObject({ functionName: 'solve', starterCode: '', level: null });
  });
  it.each([[{ key: 'k' }], [{ key: 'k', timeLimitMs: 0 }], [{ timeLimitMs: 100 }], [null]])('refuses %j', (v) => {
    expect(() => readChallenge(v)).toThrow('This challenge could not be read.');
  });
  it.each([
    [{ width: 5, height: 5, start: { x: 0, y: 0, dir: 'E' }, goal: { x: 1, y: 1 } }, true],
    [{ width: 0, height: 5, start: { x: 0, y: 0 }, goal: { x: 1, y: 1 } }, false],
    [{ width: 500, height: 5, start: { x: 0, y: 0 }, goal: { x: 1, y: 1 } }, false],
    [{ width: 5, height: 5, goal: { x: 1, y: 1 } }, false],
    ['level', false],
  ])('a level %j draws: %s', (v, ok) => expect(readLevel(v) !== null).toBe(ok));
});
