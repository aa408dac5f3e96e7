import { createLatestTap, sendTap } from '@/core/latestTap';
import { deferred } from '@/test-support/deferred';

describe('latest tap', () => {
  it('marks an earlier ticket stale once a later tap is sent', () => {
    const taps = createLatestTap();
    const first = taps.send();
    expect(first()).toBe(true);
    const second = taps.send();
    expect(first()).toBe(false);
    expect(second()).toBe(true);
  });

  it('keeps trackers apart', () => {
    const a = createLatestTap();
    const b = createLatestTap();
    const ticket = a.send();
    b.send();
    expect(ticket()).toBe(true);
  });

  it('says of each answer whether it is the latest, whatever order the answers come in', async () => {
    const taps = createLatestTap();
    const slow = deferred<string>();
    const fast = deferred<string>();
    const first = sendTap(taps, () => slow.promise);
    const second = sendTap(taps, () => fast.promise);
    fast.resolve('second');
    await expect(second).resolves.toEqual({ ok: true, value: 'second', latest: true });
    slow.resolve('first');
    await expect(first).resolves.toEqual({ ok: true, value: 'first', latest: false });
  });

  it('hands back a failure without rejecting, marked the same way', async () => {
    const taps = createLatestTap();
    const refused = new Error('Card blocked');
    const older = deferred<string>();
    const first = sendTap(taps, () => older.promise);
    const second = sendTap(taps, () => Promise.reject(refused));
    await expect(second).resolves.toEqual({ ok: false, error: refused, latest: true });
    older.reject(new Error('No connection to the server'));
    await expect(first).resolves.toMatchObject({ ok: false, latest: false });
  });

  it('counts a request that throws before it starts as a failed tap', async () => {
    const taps = createLatestTap();
    const settled = await sendTap(taps, () => {
      throw new Error('bad id');
    });
    expect(settled).toMatchObject({ ok: false, latest: true });
  });
});
