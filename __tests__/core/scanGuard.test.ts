import { SCAN_GAP_MS, createScanGuard, scanAccepted } from '@/core/scanGuard';

describe('scan guard', () => {
  it.each([
    { what: 'the first read ever', last: 0, now: 1_000, taken: true },
    { what: 'a read 2,499 ms after the last accepted one', last: 10_000, now: 12_499, taken: false },
    { what: 'a read exactly 2,500 ms after', last: 10_000, now: 12_500, taken: true },
    { what: 'a read at the same moment', last: 10_000, now: 10_000, taken: false },
  ])('$what is taken: $taken', ({ last, now, taken }) => {
    expect(scanAccepted(last, now)).toBe(taken);
  });

  it('measures the gap from the last accepted read, not from the last ignored one', () => {
    let now = 50_000;
    const guard = createScanGuard(SCAN_GAP_MS, () => now);
    expect(guard.accept()).toBe(true);
    // A camera reporting the same card every 100 ms: only one read per gap.
    const taken: number[] = [];
    for (let t = 100; t <= 6_000; t += 100) {
      now = 50_000 + t;
      if (guard.accept()) taken.push(t);
    }
    expect(taken).toEqual([2_500, 5_000]);
  });

  it('takes the next read at once after a reset, and honours its own gap', () => {
    const guard = createScanGuard(1_000);
    expect(guard.accept(5_000)).toBe(true);
    expect(guard.accept(5_500)).toBe(false);
    guard.reset();
    expect(guard.accept(5_600)).toBe(true);
    expect(guard.accept(6_599)).toBe(false);
    expect(guard.accept(6_600)).toBe(true);
  });
});
