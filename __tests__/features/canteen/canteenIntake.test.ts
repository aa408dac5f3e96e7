import { readIntake } from '@/features/canteen/client';
import { allergyLine, barHeights, dayLabel, linesText, sugarLine, sugarOver } from '@/features/canteen/canteenIntake';
import { NOT_LISTS } from '@/test-support/fakeService';

const intake = (sugarG: number, sugarMaxG: number) =>
  readIntake({ totals: { sugarG }, targets: { sugarMaxG } });

describe('canteen intake decisions', () => {
  it.each([
    ['a week of zeros: top is 1, every bar 2 units', [0, 0, 0], [2, 2, 2]],
    ['the busiest day is 80, small days stay at least 2', [2000, 500, 10], [80, 20, 2]],
    ['one day only', [640], [80]],
    ['no days', [], []],
  ])('bars: %s', (_name, kcal, heights) => {
    expect(barHeights(kcal.map((k) => ({ kcal: k })))).toEqual(heights);
  });

  it.each([
    [25, 25, false],
    [25.1, 25, true],
    [0, 0, false],
  ])('sugar %p against a limit of %p is over: %p', (sugar, max, over) => {
    expect(sugarOver(intake(sugar, max))).toBe(over);
  });

  it('writes lines as the canteen shows them', () => {
    expect(sugarLine(intake(12.5, 20))).toBe('Sugar: 12.5 g (guide ≤ 20 g)');
    expect(dayLabel('2025-07-05')).toBe('07-05');
    expect(linesText([{ qty: 1, name: 'Poha' }, { qty: 2, name: 'Chai' }])).toBe('1× Poha, 2× Chai');
    expect(allergyLine([])).toBe('Allergies on file: none');
    expect(allergyLine(['Peanuts', 'Milk'])).toBe('Allergies on file: Peanuts, Milk');
  });

  it.each(NOT_LISTS)('reads %s in place of every list as empty', (_name, bad) => {
    const read = readIntake({ notes: bad, blockedAttempts: bad, purchases: bad, week: bad, flags: { allergies: bad } });
    expect(read).toMatchObject({ purchases: [], week: [] });
    // Only records count as blocked attempts; texts count as notes.
    if (!Array.isArray(bad)) expect(read).toMatchObject({ notes: [], allergies: [], blockedAttempts: [] });
    else expect(read.blockedAttempts).toEqual([{ warnings: [] }]);
  });

  it('reads numbers sent as text and drops purchases without an id', () => {
    const read = readIntake({ totals: { kcal: '640', spentPaise: '8500' }, purchases: [{ id: 7, kcal: '330', lines: [{ qty: '2', name: 'Jamun' }] }, { kcal: 1 }] });
    expect(read.totals).toMatchObject({ kcal: 640, spentPaise: 8500 });
    expect(read.purchases).toEqual([{ id: '7', at: '', kcal: 330, lines: [{ qty: 2, name: 'Jamun' }] }]);
  });
});
