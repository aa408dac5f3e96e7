/**
 * Watch progress as timelines under fake timers: each step happens at a
 * second since the view showed; the beats that went out are compared whole.
 */
import { startHeartbeat, type BeatBody, type Heartbeat } from '@/features/lumetra/heartbeat';

type Step =
  | [number, 'play' | 'pause' | 'end' | 'close']
  | [number, 'at', number]
  | [number, 'failNext' | 'failAll' | 'succeed'];

async function run(steps: Step[], until: number) {
  jest.useFakeTimers({ now: 0 });
  const sent: BeatBody[] = [];
  const xp: number[] = [];
  let failing = 0;
  let failAll = false;
  const hb: Heartbeat = startHeartbeat({
    now: () => Date.now(),
    every: (ms, tick) => {
      const t = setInterval(tick, ms);
      return () => clearInterval(t);
    },
    send: (body) => {
      sent.push(body);
      if (failAll || failing > 0) {
        failing = Math.max(0, failing - 1);
        return Promise.reject(new Error('offline'));
      }
      return Promise.resolve(body.completed ? 50 : 0);
    },
    onXp: (n) => xp.push(n),
  });
  let t = 0;
  for (const step of [...steps].sort((a, b) => a[0] - b[0])) {
    await jest.advanceTimersByTimeAsync((step[0] - t) * 1000);
    t = step[0];
    if (step[1] === 'play') hb.playing(true);
    else if (step[1] === 'pause') hb.playing(false);
    else if (step[1] === 'end') hb.ended();
    else if (step[1] === 'close') hb.close();
    else if (step[1] === 'at') hb.position(step[2]);
    else if (step[1] === 'failNext') failing += 1;
    else if (step[1] === 'failAll') failAll = true;
    else if (step[1] === 'succeed') failAll = false;
  }
  await jest.advanceTimersByTimeAsync((until - t) * 1000);
  return { sent, xp, hb };
}

afterEach(() => jest.useRealTimers());

const b = (deltaSec: number, positionSec: number, completed = false): BeatBody => ({ deltaSec, positionSec, completed });

describe('heartbeat timelines', () => {
  it.each<[string, Step[], number, BeatBody[]]>([
    ['played from the start: one beat per 15 s of the view while playing', [[0, 'play'], [14, 'at', 14], [29, 'at', 29]], 31, [b(15, 14), b(15, 29)]],
    ['never played: ticks send nothing', [], 61, []],
    ['play pressed at 180: the tick at 195 reports 15, not 195', [[180, 'play'], [194, 'at', 14]], 196, [b(15, 14)]],
    [
      'a beat at 15, a pause at 16, play at 1,216: the tick at 1,230 reports 15, not 600',
      [[0, 'play'], [16, 'pause'], [1216, 'play']],
      1231,
      [b(15, 0), b(15, 0)],
    ],
    ['a beat at 15, a pause at 25, a close at 40 reports 10, not 0', [[0, 'play'], [25, 'pause'], [25, 'at', 25], [40, 'close']], 100, [b(15, 0), b(10, 25)]],
    ['paused ticks send nothing; the played rest goes with the end beat', [[0, 'play'], [20, 'pause'], [40, 'play'], [44, 'at', 24], [44, 'end']], 100, [b(15, 0), b(9, 24, true)]],
    ['an end at the first second beats at once; later ticks of the stopped player send nothing', [[0, 'play'], [1, 'end']], 60, [b(1, 0, true)]],
    ['a close while playing sends the played seconds and then nothing more', [[0, 'play'], [20, 'at', 20], [20, 'close']], 120, [b(15, 0), b(5, 20)]],
    ['rounds to the nearest second and keeps the rest for later', [[0.4, 'play'], [29.8, 'close']], 60, [b(15, 0), b(14, 0)]],
  ])('%s', async (_name, steps, until, expected) => {
    expect((await run(steps, until)).sent).toEqual(expected);
  });

  it('a failed beat loses nothing: its seconds go with the next one', async () => {
    const { sent } = await run([[0, 'play'], [14, 'failNext']], 31);
    expect(sent).toEqual([b(15, 0), b(30, 0)]);
  });

  it('caps a beat at 600 and carries the excess over to the following one', async () => {
    // 50 failed ticks pile up 750 s; once beats get through, 600 go first and the rest next.
    const { sent } = await run([[0, 'play'], [1, 'failAll'], [751, 'succeed']], 781);
    expect(sent.slice(-2)).toEqual([b(600, 0), b(180, 0)]);
    expect(sent.every((s) => s.deltaSec <= 600)).toBe(true);
  });

  it('a failed end beat sends completed again with the next beat, the closing one included', async () => {
    jest.useFakeTimers({ now: 0 });
    const sent: BeatBody[] = [];
    const answers = [Promise.reject(new Error('offline')), Promise.resolve(50)];
    answers[0].catch(() => undefined);
    const xp: number[] = [];
    const hb = startHeartbeat({
      now: () => Date.now(),
      every: (ms, tick) => {
        const t = setInterval(tick, ms);
        return () => clearInterval(t);
      },
      send: (body) => {
        sent.push(body);
        return answers.shift() ?? Promise.resolve(0);
      },
      onXp: (n) => xp.push(n),
    });
    hb.playing(true);
    jest.advanceTimersByTime(10_000);
    hb.position(10);
    hb.ended();
    await Promise.resolve();
    await Promise.resolve();
    jest.advanceTimersByTime(3_000);
    hb.close();
    expect(sent).toEqual([b(10, 10, true), b(10, 10, true)]);
    expect(xp).toEqual([]); // the close's answer comes after the view has gone
  });

  it('overlapping beats report separate spans, and XP from an answered beat reaches the screen', async () => {
    jest.useFakeTimers({ now: 0 });
    const sent: BeatBody[] = [];
    const releases: ((xp: number) => void)[] = [];
    const xp: number[] = [];
    const hb = startHeartbeat({
      now: () => Date.now(),
      every: (ms, tick) => {
        const t = setInterval(tick, ms);
        return () => clearInterval(t);
      },
      send: (body) => {
        sent.push(body);
        return new Promise<number>((resolve) => releases.push(resolve));
      },
      onXp: (n) => xp.push(n),
    });
    hb.playing(true);
    jest.advanceTimersByTime(15_000);
    jest.advanceTimersByTime(3_000);
    hb.ended();
    expect(sent.map((s) => s.deltaSec)).toEqual([15, 3]);
    releases[1](50);
    releases[0](0);
    await Promise.resolve();
    expect(xp).toEqual([50]);
  });

  it('after close, late reports from the player change nothing and no timer is left', async () => {
    const { sent, hb } = await run([[0, 'play'], [5, 'close']], 5);
    hb.playing(true);
    hb.position(99);
    hb.ended();
    hb.close();
    jest.advanceTimersByTime(60_000);
    expect(sent).toEqual([b(5, 0)]);
    expect(jest.getTimerCount()).toBe(0);
  });
});
