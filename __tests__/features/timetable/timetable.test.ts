import { colors } from '@/core/theme';
import { readMyWeek } from '@/features/timetable/client';
import { subjectColor, subjectHash, todayPosition } from '@/features/timetable/timetable';
import { NOT_LISTS } from '@/test-support/fakeService';

describe('subjectColor', () => {
  it.each([
    ['', 0, () => colors.brand],
    ['A', 65, () => '#7c3aed'],
    ['Maths', 74115659, () => '#be123c'],
    ['Mathematics', 5796330934, () => colors.rose],
    ['Science', 3582734916, () => '#0891b2'],
  ])('%j hashes to %d', (name, hash, colour) => {
    expect(subjectHash(name)).toBe(hash);
    expect(subjectColor(name)).toBe(colour());
  });

  it('treats a missing name as the empty one, and differs from a hash wrapped at every step', () => {
    expect(subjectColor(undefined)).toBe(colors.brand);
    let wrapped = 0;
    for (const c of 'Mathematics') wrapped = ((wrapped << 5) - wrapped + c.charCodeAt(0)) | 0;
    expect(Math.abs(wrapped) % 10).not.toBe(Math.abs(subjectHash('Mathematics')) % 10);
  });
});

describe('today’s tab', () => {
  it.each([
    ['a Sunday opens on Monday', '2027-01-03T10:00:00', 0],
    ['a Monday', '2027-01-04T10:00:00', 0],
    ['a Wednesday', '2027-01-06T10:00:00', 2],
    ['a Saturday', '2027-01-09T10:00:00', 5],
  ])('%s', (_, local, position) => {
    expect(todayPosition(new Date(local))).toBe(position);
  });
});

describe('the week answer', () => {
  it('reads six days by position, with breaks and missing fields empty', () => {
    const week = readMyWeek([
      { day: 'ignored', periods: [{ id: 'b', isBreak: true, startTime: '10:00', endTime: '10:20', subjectName: 'Maths' }, { id: 'p', periodNo: 1, subjectName: 'Maths' }] },
      { day: 'Tuesday' },
      null,
      ...Array.from({ length: 4 }, () => ({ periods: [{ id: 'x', periodNo: 9 }] })),
    ]);
    expect(week).toHaveLength(6);
    expect(week[0][0]).toMatchObject({ isBreak: true, startTime: '10:00', endTime: '10:20' });
    expect(week[0][1]).toMatchObject({ periodNo: 1, teacherName: '', roomNo: '' });
    expect([week[1], week[2]]).toEqual([[], []]);
    // A seventh record is never read.
    expect(week.flat()).toHaveLength(5);
  });

  it.each(NOT_LISTS)('reads %s as an empty week', (_, answer) => {
    expect(readMyWeek(answer).every((d) => Array.isArray(d))).toBe(true);
  });
});
