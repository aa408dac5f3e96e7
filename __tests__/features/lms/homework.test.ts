import { colors } from '@/core/theme';
import type { MyHomework } from '@/features/lms/types';
import {
  assignmentsCountLine,
  daysLeft,
  digitsOnly,
  displayStatus,
  filterHomework,
  homeworkLabel,
  homeworkView,
  marksLine,
  newHomeworkBody,
  statusColor,
  submissionsLine,
  type HomeworkForm,
} from '@/features/lms/homework';

const NOW = Date.parse('2026-03-10T12:00:00.000Z');
const HOUR = 3_600_000;
const at = (hours: number) => new Date(NOW + hours * HOUR).toISOString();

describe('daysLeft at a fixed clock', () => {
  it.each([
    ['3 hours ahead', at(3), '1d left'],
    ['exactly now', at(0), 'Due today'],
    ['3 hours past', at(-3), 'Due today'],
    ['23.9 hours past', at(-23.9), 'Due today'],
    ['30 hours past', at(-30), '1d overdue'],
    ['49 hours past', at(-49), '2d overdue'],
    ['ten days ahead', at(240), '10d left'],
    ['a date without time', '2026-03-12', '2d left'],
    ['not a date', 'next Friday', null],
    ['empty', '', null],
    ['absent', undefined, null],
  ])('%s gives %s', (_label, due, expected) => {
    expect(daysLeft(due, NOW)).toBe(expected);
  });
});

describe('homeworkView by roles', () => {
  it.each([
    [['teacher'], 'teacher'],
    [['parent', 'teacher'], 'teacher'],
    [['school_admin'], 'teacher'],
    [['principal'], 'teacher'],
    [['vice_principal'], 'teacher'],
    [['management'], 'student'],
    [['hr_manager'], 'student'],
    [['student'], 'student'],
    [['parent'], 'student'],
    [['TEACHER'], 'student'],
    [[], 'student'],
    [null, 'student'],
    [[42, { role: 'teacher' }], 'student'],
  ])('%j gets the %s view', (roles, view) => {
    expect(homeworkView(roles as unknown[] | null)).toBe(view);
  });
});

describe('the new homework body', () => {
  const form = (over: Partial<HomeworkForm> = {}): HomeworkForm => ({ title: 'Fractions', instructions: '', sectionId: 'sec-6a', maxMarks: '10', ...over });

  it.each([
    ['trims the title and instructions', form({ title: '  Fractions  ', instructions: ' Page 4 ' }), { title: 'Fractions', instructions: 'Page 4', sectionId: 'sec-6a', maxMarks: 10 }],
    ['leaves out blank instructions', form({ instructions: '   ' }), { title: 'Fractions', sectionId: 'sec-6a', maxMarks: 10 }],
    ['leaves out the section when none is chosen', form({ sectionId: null }), { title: 'Fractions', maxMarks: 10 }],
    ['leaves out empty max marks', form({ maxMarks: '' }), { title: 'Fractions', sectionId: 'sec-6a' }],
    ['sends 0 marks', form({ maxMarks: '0' }), { title: 'Fractions', sectionId: 'sec-6a', maxMarks: 0 }],
    ['reads only the digits of the marks', form({ maxMarks: '1a2' }), { title: 'Fractions', sectionId: 'sec-6a', maxMarks: 12 }],
    ['gives nothing for a blank title', form({ title: ' \t ' }), null],
  ])('%s', (_label, f, expected) => {
    const body = newHomeworkBody(f);
    expect(body).toEqual(expected);
    // Left-out fields are absent from the JSON, never null.
    if (body) expect(JSON.stringify(body)).not.toMatch(/null|""/);
  });

  it.each([
    ['1a2', '12'],
    ['-5', '5'],
    ['4.5', '45'],
    ['１２', ''],
    ['', ''],
  ])('the max-marks field keeps the digits of %j', (typed, kept) => {
    expect(digitsOnly(typed)).toBe(kept);
  });

  it('labels the queued change with the trimmed title', () => {
    expect(homeworkLabel(newHomeworkBody(form({ title: '  Essay ' }))!)).toBe('Homework: Essay');
  });
});

describe('the student list', () => {
  const hw = (id: string, status?: string, extra: Partial<MyHomework> = {}): MyHomework => ({
    id,
    title: id,
    isOverdue: false,
    submission: status === undefined ? undefined : { status },
    ...extra,
  });
  const list = [hw('a'), hw('b', 'SUBMITTED'), hw('c', 'LATE'), hw('d', 'GRADED'), hw('e', 'RETURNED'), hw('f', ''), hw('g', 'WEIRD')];

  it.each([
    ['ALL', ['a', 'b', 'c', 'd', 'e', 'f', 'g'], '7 assignments'],
    ['PENDING', ['a', 'f'], '2 assignments'],
    ['SUBMITTED', ['b'], '1 assignment'],
    ['GRADED', ['d'], '1 assignment'],
  ] as const)('%s shows %j and counts them', (filter, ids, line) => {
    const shown = filterHomework(list, filter);
    expect(shown.map((h) => h.id)).toEqual(ids);
    expect(assignmentsCountLine(shown.length)).toBe(line);
  });

  it.each([
    [undefined, 'PENDING', () => colors.amber],
    ['SUBMITTED', 'SUBMITTED', () => colors.teal],
    ['LATE', 'LATE', () => colors.rose],
    ['GRADED', 'GRADED', () => colors.green],
    ['RETURNED', 'RETURNED', () => colors.muted],
    ['graded', 'graded', () => colors.muted],
  ])('a submission %s shows %s in its colour', (status, shown, tone) => {
    const s = displayStatus(hw('x', status));
    expect([s, statusColor(s)]).toEqual([shown, tone()]);
  });

  it.each([
    [{ marksObtained: 0 }, 10, '✅ 0/10 marks'],
    [{ marksObtained: 7 }, undefined, '✅ 7/— marks'],
    [{}, 10, null],
  ])('marks %j of %s', (sub, max, line) => {
    expect(marksLine({ submission: { status: 'GRADED', ...sub }, maxMarks: max })).toBe(line);
  });

  it.each([
    [0, '0 submissions'],
    [1, '1 submission'],
    [2, '2 submissions'],
  ])('%s submissions', (n, line) => {
    expect(submissionsLine(n)).toBe(line);
  });
});
