import { readPlan, type PrepTask } from '@/features/examPrep/client';
import { dateText, dayHeading, kindLabel, taskLine, tickBody } from '@/features/examPrep/examPrep';

const task = (over: Partial<PrepTask> = {}): PrepTask => ({ key: 't1', subject: 'Maths', kind: 'LEARN', topic: 'Fractions', minutes: 30, done: false, ...over });

describe('the plan texts', () => {
  it.each([
    ['2024-01-05', 'Fri Jan 05 2024'],
    ['2027-01-06', 'Wed Jan 06 2027'],
    ['2024-02-29', 'Thu Feb 29 2024'],
    ['not a date', 'not a date'],
    ['2024-13-40', '2024-13-40'],
  ])('%s reads %p', (date, expected) => {
    expect(dateText(date)).toBe(expected);
  });

  it.each([
    ['LEARN', 'Maths · Learn: Fractions'],
    ['PRACTICE', 'Maths · Practise: Fractions'],
    ['REVISE', 'Maths · Revise: Fractions'],
    ['QUIZ', 'Maths · : Fractions'],
    ['constructor', 'Maths · : Fractions'],
  ])('a %s task reads %p', (kind, expected) => {
    expect(taskLine(task({ kind }))).toBe(expected);
    expect(kindLabel('toString')).toBe('');
  });

  it('names the day\'s exams only when there are some', () => {
    expect(dayHeading({ date: '2024-01-05', examsToday: [], tasks: [] })).toBe('Fri Jan 05 2024');
    expect(dayHeading({ date: '2024-01-05', examsToday: ['Maths', 'Hindi'], tasks: [] })).toBe('Fri Jan 05 2024  ·  Exam: Maths, Hindi');
  });
});

describe('the tick body', () => {
  it.each([
    ['a plan with a student, an open task', 'stu-1', false, { taskKey: 't1', studentId: 'stu-1', done: true }],
    ['a plan with a student, a done task', 'stu-1', true, { taskKey: 't1', studentId: 'stu-1', done: false }],
    ['a plan without a student', null, false, { taskKey: 't1', done: true }],
  ])('%s', (_name, studentId, done, expected) => {
    expect(tickBody({ studentId, days: [], weakTopics: [] }, task({ done }))).toEqual(expected);
  });

  it('reads a hostile plan as empty parts', () => {
    expect(readPlan({ studentId: 5, days: 'x', weakTopics: [{ topic: 'A' }, 'B', null] })).toEqual({ studentId: '5', days: [], weakTopics: ['A'] });
    expect(readPlan(null)).toEqual({ studentId: null, days: [], weakTopics: [] });
  });
});
