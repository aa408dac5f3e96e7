import { SCAN_GAP_MS, createRepeatFilter, createScanGuard, repeatAccepted, scanAccepted } from '@/core/scanGuard';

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

describe('repeat filter', () => {
  it.each([
    { what: 'the first read ever', last: null, code: 'AST-1', now: 1_000, taken: true },
    { what: 'the same code 2,499 ms later', last: { code: 'AST-1', at: 10_000 }, code: 'AST-1', now: 12_499, taken: false },
    { what: 'the same code exactly 2,500 ms later', last: { code: 'AST-1', at: 10_000 }, code: 'AST-1', now: 12_500, taken: true },
    { what: 'another code at once', last: { code: 'AST-1', at: 10_000 }, code: 'AST-2', now: 10_001, taken: true },
    { what: 'a code that differs only in case', last: { code: 'ast-1', at: 10_000 }, code: 'AST-1', now: 10_001, taken: true },
  ])('$what is taken: $taken', ({ last, code, now, taken }) => {
    expect(repeatAccepted(last, code, now)).toBe(taken);
  });

  it('takes a label held in view once per gap, and a new label at once', () => {
    let now = 100_000;
    const filter = createRepeatFilter(SCAN_GAP_MS, () => now);
    const taken: string[] = [];
    // The camera reports the label every 100 ms for 6 s, then a second label shows for a moment.
    for (let t = 0; t <= 6_000; t += 100) {
      now = 100_000 + t;
      if (filter.accept('AST-1')) taken.push(`AST-1@${t}`);
    }
    now = 106_050;
    if (filter.accept('AST-2')) taken.push('AST-2@6050');
    now = 106_100;
    // Back to the first label: it is another code than the last taken one, so it counts at once.
    if (filter.accept('AST-1')) taken.push('AST-1@6100');
    expect(taken).toEqual(['AST-1@0', 'AST-1@2500', 'AST-1@5000', 'AST-2@6050', 'AST-1@6100']);
  });

  it('forgets the last read on reset', () => {
    const filter = createRepeatFilter(1_000);
    expect(filter.accept('X', 5_000)).toBe(true);
    expect(filter.accept('X', 5_100)).toBe(false);
    filter.reset();
    expect(filter.accept('X', 5_200)).toBe(true);
  });
});
