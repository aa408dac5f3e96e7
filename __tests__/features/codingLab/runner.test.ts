import { createRunner } from '@/features/codingLab/runner';

const JS = { mode: 'js' as const, code: 'function solve() {}', fn: 'solve', inputs: [[]] };

function setup() {
  const delivered: Record<string, unknown>[] = [];
  const runner = createRunner((r) => delivered.push(r));
  return { runner, delivered };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('runner', () => {
  it('numbers runs from 1 and hands the page the id and limit', () => {
    const { runner, delivered } = setup();
    void runner.run(JS, 2000);
    void runner.run(JS, 500);
    expect(delivered).toEqual([
      { ...JS, id: 1, timeLimitMs: 2000 },
      { ...JS, id: 2, timeLimitMs: 500 },
    ]);
  });

  it('pairs answers with their runs in any order', async () => {
    const { runner } = setup();
    const first = runner.run(JS, 2000);
    const second = runner.run(JS, 2000);
    runner.onMessage(JSON.stringify({ id: 2, outputs: ['b'] }));
    runner.onMessage(JSON.stringify({ id: 1, error: 'x', extra: 'dropped' }));
    await expect(first).resolves.toEqual({ id: 1, error: 'x', outputs: undefined, trace: undefined });
    await expect(second).resolves.toMatchObject({ id: 2, outputs: ['b'] });
  });

  it('falls back at the limit plus 1500 ms and drops the late answer', async () => {
    const { runner } = setup();
    let result: unknown = null;
    void runner.run(JS, 2000).then((r) => (result = r));
    await jest.advanceTimersByTimeAsync(3499);
    expect(result).toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    expect(result).toEqual({ id: 1, error: 'Time limit exceeded' });
    runner.onMessage(JSON.stringify({ id: 1, outputs: [] }));
    await Promise.resolve();
    expect(result).toEqual({ id: 1, error: 'Time limit exceeded' });
  });

  it.each([['not json'], [42], [JSON.stringify({ id: '1', outputs: [] })], [JSON.stringify([1])], [JSON.stringify({ id: 9 })]])(
    'drops the message %j',
    async (data) => {
      const { runner } = setup();
      let result: unknown = null;
      void runner.run(JS, 100).then((r) => (result = r));
      runner.onMessage(data);
      await Promise.resolve();
      expect(result).toBeNull();
      await jest.advanceTimersByTimeAsync(1600);
      expect(result).toEqual({ id: 1, error: 'Time limit exceeded' });
    },
  );

  it('a crashed renderer ends every pending run with "Runtime error"', async () => {
    const { runner } = setup();
    const runs = [runner.run(JS, 2000), runner.run(JS, 2000)];
    runner.crashed();
    await expect(Promise.all(runs)).resolves.toEqual([
      { id: 1, error: 'Runtime error' },
      { id: 2, error: 'Runtime error' },
    ]);
  });

  it('a view that is gone leaves the fallback to answer', async () => {
    const runner = createRunner(() => {
      throw new Error('no view');
    });
    const run = runner.run(JS, 0);
    await jest.advanceTimersByTimeAsync(1500);
    await expect(run).resolves.toEqual({ id: 1, error: 'Time limit exceeded' });
  });
});
