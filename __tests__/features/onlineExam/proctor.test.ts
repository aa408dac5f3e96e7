import { ApiError } from '@/core/api';
import { proctorLine, snapshotPeriod, startSchedule, takeSnapshot } from '@/features/onlineExam/proctor';

describe('snapshot period', () => {
  it.each([
    [10, 15],
    [0, 60],
    [undefined, 60],
    [-5, 60],
    [120, 120],
  ])('interval %p gives %d s, and the line says so', (interval, period) => {
    expect(snapshotPeriod(interval)).toBe(period);
    expect(proctorLine(period, false)).toBe(`A photo is taken about every ${period} seconds while this screen is open.`);
  });
});

describe('schedule', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shoots at 3 s and then every period from the start, skipping shots it may not take', () => {
    const shots: number[] = [];
    let allowed = true;
    const t0 = Date.now();
    const stop = startSchedule(60, {
      setTimeout,
      clearTimeout,
      setInterval,
      clearInterval,
      canShoot: () => allowed,
      shoot: () => shots.push(Date.now() - t0),
    });
    jest.advanceTimersByTime(120_000);
    expect(shots).toEqual([3_000, 60_000, 120_000]);
    allowed = false; // in the background, or one still running
    jest.advanceTimersByTime(60_000);
    expect(shots).toHaveLength(3);
    allowed = true;
    stop();
    jest.advanceTimersByTime(120_000);
    expect(shots).toHaveLength(3);
  });
});

describe('one snapshot', () => {
  const still = { uri: 'file:///cache/still.jpg', width: 960, height: 1280 };
  const deps = (upload: () => Promise<unknown>) => ({
    capture: jest.fn(async () => still),
    resize: jest.fn(async () => 'file:///cache/small.jpg'),
    upload: jest.fn(upload),
    remove: jest.fn(),
  });

  it.each([
    ['success', () => Promise.resolve({}), { ok: true }],
    ['no answer', () => Promise.reject(new ApiError('No connection to the server', 0)), { ok: false }],
    ['a 500', () => Promise.reject(new ApiError('Broken', 500)), { ok: false }],
    ['a 403', () => Promise.reject(new ApiError('Proctoring stopped', 403)), { ok: false, fatal: 'Proctoring stopped' }],
    ['a 400', () => Promise.reject(new ApiError('No consent', 400)), { ok: false, fatal: 'No consent' }],
  ])('after %s gives the outcome and deletes both files', async (_name, upload, outcome) => {
    const d = deps(upload);
    expect(await takeSnapshot(d)).toEqual(outcome);
    expect(d.remove.mock.calls.map((c) => c[0])).toEqual([still.uri, 'file:///cache/small.jpg']);
  });

  it('counts no picture as a failure and uploads nothing', async () => {
    const d = { ...deps(() => Promise.resolve()), capture: jest.fn(async () => null) };
    expect(await takeSnapshot(d)).toEqual({ ok: false });
    expect(d.upload).not.toHaveBeenCalled();
  });
});
