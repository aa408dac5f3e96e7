import { applyAll, builderChip, cellPeriod, cellText, periodBody, periodTime, previewLines } from '@/features/timetable/builder';
import type { PeriodBody, TimetableSuggestion } from '@/features/timetable/client';

const s = (dayOfWeek: number, periodNo: number, extra: Partial<TimetableSuggestion> = {}): TimetableSuggestion => ({
  dayOfWeek,
  periodNo,
  subjectId: 'sub-m',
  subjectName: 'Maths',
  teacherStaffId: 'stf-1',
  ...extra,
});

describe('periodTime', () => {
  it.each([
    [1, '09:00', '09:45'],
    [6, '12:45', '13:30'],
    [7, '13:30', '14:15'],
    [21, '24:00', '24:45'],
  ])('period %d runs %s to %s', (p, start, end) => {
    expect(periodTime(p)).toEqual({ startTime: start, endTime: end });
  });
});

describe('the preview', () => {
  it('lists six lines and counts the rest', () => {
    const list = [s(1, 1), s(2, 2), s(3, 3), s(4, 4), s(5, 5), s(6, 5), s(1, 7)];
    const { lines, more } = previewLines(list);
    expect(lines).toEqual(['Mon P1: Maths', 'Tue P2: Maths', 'Wed P3: Maths', 'Thu P4: Maths', 'Fri P5: Maths', 'Sat P5: Maths']);
    expect(more).toBe('+1 more…');
  });

  it.each([
    ['six', 6, null],
    ['none', 0, null],
    ['ten', 10, '+4 more…'],
  ])('with %s suggestions', (_, count, more) => {
    expect(previewLines(Array.from({ length: count }, (__, i) => s(1, i + 1))).more).toBe(more);
  });
});

describe('the bodies and the posts', () => {
  it('leaves out a missing teacher and always posts a class period with its own times', () => {
    expect(periodBody('sec-1', s(6, 7, { teacherStaffId: undefined }))).toEqual({
      sectionId: 'sec-1',
      dayOfWeek: 6,
      periodNo: 7,
      subjectId: 'sub-m',
      startTime: '13:30',
      endTime: '14:15',
      periodType: 'class',
    });
    expect(periodBody('sec-1', s(1, 1)).teacherStaffId).toBe('stf-1');
  });

  it('posts one at a time and stops at the first failure, keeping the earlier posts', async () => {
    const sent: PeriodBody[] = [];
    let running = 0;
    const post = async (body: PeriodBody) => {
      expect(running).toBe(0);
      running += 1;
      await Promise.resolve();
      running -= 1;
      if (sent.length === 2) throw new Error('Server busy');
      sent.push(body);
    };
    const list = Array.from({ length: 10 }, (_, i) => s(1, i + 1));
    await expect(applyAll('sec-1', list, post)).rejects.toThrow('Server busy');
    expect(sent.map((b) => b.periodNo)).toEqual([1, 2]);
  });
});

describe('the grid', () => {
  const periods = [
    { dayOfWeek: 1, periodNo: 1, subjectId: 'sub-m', periodType: 'class', roomNo: '' },
    { dayOfWeek: 1, periodNo: 1, subjectId: 'sub-e', periodType: 'class', roomNo: '' },
    { dayOfWeek: 2, periodNo: 1, subjectId: 'sub-x', periodType: 'lab', roomNo: '' },
    { dayOfWeek: 3, periodNo: 1, periodType: '', roomNo: '' },
  ];
  const subjects = new Map([['sub-m', 'Maths'], ['sub-e', 'English']]);
  it.each([
    ['the first of two on one cell', 1, 'Maths'],
    ['an unknown subject shows the period type', 2, 'lab'],
    ['nothing known shows a dash', 3, '—'],
  ])('%s', (_, day, label) => {
    expect(cellText(cellPeriod(periods, day, 1)!, subjects)).toBe(label);
  });

  it.each([
    [{ id: 's', name: 'A', class: { name: 'Class 6' } }, 'Class 6 A'],
    [{ id: 's', name: 'A', class: { name: '' } }, 'A'],
    [{ id: 's', name: 'A' }, 'A'],
  ])('labels the section chip %j as %s', (section, label) => {
    expect(builderChip(section)).toBe(label);
  });
});
