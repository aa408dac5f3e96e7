import { readWeek, type WorkloadRow } from '@/features/workload/client';
import { barScale, barTone, countsLine, dutyLine, fairnessTone, fillPct, holderName, weekHeading } from '@/features/workload/workload';

const rows = (...scores: (number | undefined)[]) => scores.map((score) => ({ score }));

describe('the bar scale', () => {
  it.each([
    [[2, 4, 1], 4, [50, 100, 25]],
    [[0, 0], 1, [0, 0]],
    [[0.5], 1, [50]],
    [[], 1, []],
    [[3, undefined, -2], 3, [100, 0, 0]],
  ])('scores %p scale by %p to %p', (scores, scale, widths) => {
    expect(barScale(rows(...scores))).toBe(scale);
    expect(scores.map((s) => fillPct(s, scale))).toEqual(widths);
  });

  it('keeps the width unrounded', () => {
    expect(fillPct(1, 3)).toBeCloseTo(33.3333333, 6);
  });
});

describe('colours', () => {
  const week = { overloaded: ['stf-a', 'stf-both'], underloaded: ['stf-b', 'stf-both'] };
  it.each([
    ['stf-a', 'rose'],
    ['stf-b', 'teal'],
    ['stf-both', 'rose'],
    ['stf-c', 'brand'],
  ])('%s draws %s', (id, tone) => expect(barTone(id, week)).toBe(tone));

  it.each([
    ['FAIR', 'green'],
    ['UNEVEN', 'amber'],
    ['fair', 'amber'],
    ['', 'amber'],
  ])('rating %p gives the %s accent', (rating, tone) => expect(fairnessTone(rating)).toBe(tone));
});

describe('lines', () => {
  const weekRows: WorkloadRow[] = [{ staffId: 'stf-a', name: 'Anita Sharma', score: 1, counts: {} }];
  it.each([
    [{ id: 'd1', date: '2024-03-06T00:00:00.000Z', startTime: '07:30', endTime: '08:00', dutyType: 'Gate' }, '2024-03-06 07:30-08:00 Gate'],
    [{ id: 'd2', date: '2024-03-07', startTime: '12:30', endTime: '13:00', dutyType: 'Lunch' }, '2024-03-07 12:30-13:00 Lunch'],
  ])('duty %#', (duty, line) => expect(dutyLine(duty)).toBe(line));

  it('names the holder, or "—" when no row has the id', () => {
    expect(holderName('stf-a', weekRows)).toBe('Anita Sharma');
    expect(holderName('stf-gone', weekRows)).toBe('—');
  });

  it('writes the counts, with "—" for an absent figure', () => {
    expect(countsLine({ periods: 28, substitutions: 2, invigilation: 1, duties: 0, clubs: 1 })).toBe('28 periods · 2 cover · 1 invig. · 0 duties · 1 clubs');
    expect(countsLine({})).not.toMatch(/undefined|NaN/);
  });

  it('heads the week with its dates, or none before the first answer', () => {
    expect(weekHeading(null)).toBe('Week  to ');
    expect(weekHeading(readWeek({ from: '2024-03-04', to: '2024-03-08' }))).toBe('Week 2024-03-04 to 2024-03-08');
  });

  it('reads the week with the gini as sent and lists that are not lists as empty', () => {
    const week = readWeek({ fairness: { rating: 'UNEVEN', gini: 0.23456789 }, overloaded: 'stf-a', underloaded: null, rows: { no: 1 } });
    expect(week).toMatchObject({ rating: 'UNEVEN', gini: '0.23456789', overloaded: [], underloaded: [], rows: [] });
  });
});
