import { act, fireEvent, screen } from '@testing-library/react-native';
import { submitAttempt, type ChallengeDetail } from '@/features/codingLab/client';
import { Grid, RUNNER_FAILED, RUNNER_STARTING } from '@/features/codingLab/CodingLabViews';
import { Solver } from '@/features/codingLab/Solver';
import type { RobotLevel, RunRequest, RunResult } from '@/features/codingLab/runner';
import type { RunnerStatus } from '@/features/codingLab/useRunner';
import { resetDevice } from '@/test-support/device';
import { ok, refuse, type FakeService } from '@/test-support/fakeService';
import { renderWithProviders, settle } from '@/test-support/render';

let service: FakeService;
beforeEach(async () => {
  service = await resetDevice();
});
afterEach(() => {
  service.restore();
  jest.useRealTimers();
});

const ATTEMPTS = '/me/fl21/coding/attempts';
const LEVEL: RobotLevel = { width: 3, height: 2, walls: [[2, 1]], gems: [[1, 0]], start: { x: 0, y: 0, dir: 'E' }, goal: { x: 2, y: 0 } };
const JS: ChallengeDetail = {
  key: 'sum', kind: 'JS', title: 'Sum', difficulty: 'EASY', prompt: 'Add them', starterCode: 'function add() {}', functionName: 'add',
  visibleTests: [{ input: [1, 2], expected: 3 }, { input: [2, 2], expected: 4 }], hiddenInputs: [[5, 5], [1, 1]], timeLimitMs: 1500, level: null,
};
const ROBOT: ChallengeDetail = { ...JS, key: 'bot', kind: 'ROBOT', title: 'Bot', starterCode: 'move();', functionName: 'solve', level: LEVEL };

function fakeRun(answer: (req: RunRequest) => Omit<RunResult, 'id'>) {
  const calls: { req: RunRequest; limit: number }[] = [];
  const run = jest.fn(async (req: RunRequest, limit: number) => {
    calls.push({ req, limit });
    return { id: calls.length, ...answer(req) };
  });
  return { run, calls };
}

async function open(
  detail: ChallengeDetail,
  run: (r: RunRequest, l: number) => Promise<RunResult>,
  onSolved = jest.fn(),
  runner: { status: RunnerStatus; retry: () => void } = { status: 'ready', retry: () => undefined },
) {
  await renderWithProviders(<Solver detail={detail} run={run} runner={runner} submit={submitAttempt} onSolved={onSolved} />);
  return onSolved;
}

async function choose(label: string) {
  fireEvent.press(screen.getByText(label));
  await settle();
}

async function press(label: string) {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await settle();
}

describe('Solver: function challenges', () => {
  it('runs the visible tests by the named function and marks each line', async () => {
    const { run, calls } = fakeRun(() => ({ outputs: [{ ok: true, value: 3 }, { ok: true, value: 5 }] }));
    await open(JS, run);
    expect(screen.getByLabelText('Your code').props.value).toBe('function add() {}');
    expect(screen.getByText('Code runs only on this phone in a sandbox (1.5s limit).')).toBeTruthy();
    await press('Run');
    expect(calls[0]).toEqual({ req: { mode: 'js', code: 'function add() {}', fn: 'add', inputs: [[1, 2], [2, 2]] }, limit: 1500 });
    expect(screen.getByText('[1,2] → 3 ✓\n[2,2] → 5 ✗')).toBeTruthy();
    expect(screen.queryByText('Blocks')).toBeNull();
  });

  it('submits the hidden outputs and reloads after a solve', async () => {
    service.on('POST', ATTEMPTS, ok({ solved: true, xpAwarded: 20, passed: 2, total: 2 }));
    const { run, calls } = fakeRun(() => ({ outputs: [{ ok: true, value: 10 }, { ok: true, value: 2 }] }));
    const onSolved = await open(JS, run);
    fireEvent.changeText(screen.getByLabelText('Your code'), 'function add(a, b) { return a + b; }');
    await press('Submit');
    expect(calls[0].req).toMatchObject({ inputs: [[5, 5], [1, 1]] });
    expect(service.calls('POST', ATTEMPTS)[0].json).toEqual({
      challengeKey: 'sum', mode: 'CODE', code: 'function add(a, b) { return a + b; }', outputs: [{ ok: true, value: 10 }, { ok: true, value: 2 }],
    });
    expect(screen.getByText('Solved! +20 XP')).toBeTruthy();
    expect(onSolved).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a time-out', { error: 'Time limit exceeded' }, [{ ok: false, error: 'Time limit exceeded' }, { ok: false, error: 'Time limit exceeded' }]],
    ['a long error', { outputs: [{ ok: false, error: 'e'.repeat(1000) }, { ok: true, value: 2 }] }, [{ ok: false, error: 'e'.repeat(300) }, { ok: true, value: 2 }]],
  ])('sends %s as the service expects it and shows the verdict', async (_name, result, outputs) => {
    service.on('POST', ATTEMPTS, ok({ solved: false, passed: 0, total: 2 }));
    const onSolved = await open(JS, fakeRun(() => result).run);
    await press('Submit');
    expect(service.calls('POST', ATTEMPTS)[0].json).toMatchObject({ outputs });
    expect(screen.getByText('0/2 hidden tests passed')).toBeTruthy();
    expect(onSolved).not.toHaveBeenCalled();
  });

  it('shows a refused attempt in the output', async () => {
    service.on('POST', ATTEMPTS, refuse(400, 'code is required (at most 20000 characters).'));
    await open(JS, fakeRun(() => ({ outputs: [] })).run);
    await press('Submit');
    expect(screen.getByText('code is required (at most 20000 characters).')).toBeTruthy();
  });

  it('disables Run and Submit while a run is under way', async () => {
    let finish: (r: RunResult) => void = () => {};
    const run = jest.fn(() => new Promise<RunResult>((resolve) => (finish = resolve)));
    await open(JS, run);
    await press('Run');
    await press('Submit');
    await press('Run');
    expect(run).toHaveBeenCalledTimes(1);
    await act(async () => finish({ id: 1, error: 'Runtime error' }));
    expect(screen.getByText('Runtime error')).toBeTruthy();
  });
});

describe('Solver: the runner not ready', () => {
  it.each([
    ['starting', RUNNER_STARTING, false],
    ['failed', 'Run', true],
  ] as const)('while %s runs nothing and sends nothing', async (status, runLabel, told) => {
    const { run } = fakeRun(() => ({ outputs: [] }));
    const retry = jest.fn();
    await open(JS, run, jest.fn(), { status, retry });
    expect(screen.getByRole('button', { name: runLabel })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled();
    await press(runLabel);
    await press('Submit');
    expect(run).not.toHaveBeenCalled();
    expect(service.calls('POST', ATTEMPTS)).toHaveLength(0);
    expect(screen.queryByText(RUNNER_FAILED) !== null).toBe(told);
    if (told) {
      await press('Try again');
      expect(retry).toHaveBeenCalledTimes(1);
    }
  });
});

describe('Solver: robot challenges', () => {
  it('keeps blocks and code apart and sends the mode Submit was pressed in', async () => {
    service.on('POST', ATTEMPTS, ok({ solved: false, passed: 0, total: 1 }));
    const { run, calls } = fakeRun(() => ({ trace: ['MOVE'], error: null }));
    await open(ROBOT, run);
    expect(screen.getByText('Add blocks above. For loops, switch to Code.')).toBeTruthy();
    await press('+ move');
    await press('+ turn left');
    await press('+ pick');
    await press('⌫ undo');
    expect(screen.getByText('1. move')).toBeTruthy();
    expect(screen.getByText('2. turn left')).toBeTruthy();
    await choose('Code');
    expect(screen.getByLabelText('Your code').props.value).toBe('move();');
    fireEvent.changeText(screen.getByLabelText('Your code'), 'turnRight();');
    await choose('Blocks');
    expect(screen.getByText('2. turn left')).toBeTruthy();
    await press('Submit');
    expect(calls[0].req).toEqual({ mode: 'robot', code: 'move();\nturnLeft();', level: LEVEL });
    expect(service.calls('POST', ATTEMPTS)[0].json).toEqual({ challengeKey: 'bot', mode: 'BLOCKS', code: 'move();\nturnLeft();', trace: ['MOVE'] });
    await choose('Code');
    await press('Submit');
    expect(service.calls('POST', ATTEMPTS)[1].json).toMatchObject({ mode: 'CODE', code: 'turnRight();' });
  });

  it('sends a crashed trace and shows the service verdict, a clean run shows nothing', async () => {
    service.on('POST', ATTEMPTS, ok({ solved: false, passed: 0, total: 1 }));
    let answer: Omit<RunResult, 'id'> = { trace: ['MOVE', 'MOVE'], error: null };
    await open(ROBOT, fakeRun(() => answer).run);
    await press('Run');
    expect(screen.queryByText('Crashed into a wall')).toBeNull();
    answer = { trace: ['RIGHT', 'MOVE', 'MOVE'], error: 'Crashed into a wall' };
    await press('Run');
    expect(screen.getByText('Crashed into a wall')).toBeTruthy();
    await press('Submit');
    expect(service.calls('POST', ATTEMPTS)[0].json).toMatchObject({ trace: ['RIGHT', 'MOVE', 'MOVE'] });
    expect(screen.getByText('0/1 hidden tests passed')).toBeTruthy();
  });

  it('draws no grid for a challenge without a level', async () => {
    await open({ ...ROBOT, level: null }, fakeRun(() => ({})).run);
    expect(screen.queryByLabelText('Robot grid')).toBeNull();
  });
});

describe('Grid', () => {
  const marks = () => screen.getAllByText(/🤖|🏁|💎/).map((n) => n.props.children as string);

  it('replays one step every 280 ms from the start', async () => {
    jest.useFakeTimers();
    await renderWithProviders(<Grid level={LEVEL} trace={['MOVE', 'PICK', 'MOVE']} />);
    expect(marks()).toEqual(['🤖▶', '💎', '🏁']);
    await act(async () => jest.advanceTimersByTime(279));
    expect(marks()).toEqual(['🤖▶', '💎', '🏁']);
    await act(async () => jest.advanceTimersByTime(1));
    expect(marks()).toEqual(['🤖▶', '🏁']);
    await act(async () => jest.advanceTimersByTime(280));
    await act(async () => jest.advanceTimersByTime(280));
    expect(marks()).toEqual(['🤖▶']);
    await act(async () => jest.advanceTimersByTime(2000));
    expect(marks()).toEqual(['🤖▶']);
  });
});
