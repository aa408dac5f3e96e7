import { readCatalogue, readReport, readTest, UNREADABLE_TEST, type CareerTest } from '@/features/growth/careerClient';
import {
  aptitudeTag,
  attemptLine,
  entryDates,
  entryKind,
  entryName,
  entrySite,
  isLast,
  isTestTaker,
  progressLine,
  runnerReducer,
  startLabel,
  type Runner,
  type RunnerAction,
} from '@/features/growth/career';

const TEST: CareerTest = {
  attemptId: 'a1',
  aptitude: [
    { id: 'q1', section: 'Logical', prompt: 'Next: 2, 4, 8?', options: ['16', '12'] },
    { id: 'q2', section: 'Verbal', prompt: 'Candid means', options: ['Frank', 'Sweet'] },
  ],
  interest: [{ id: 'i1', statement: 'I like building things' }],
  scale: ['Not at all', 'A little', 'Very much'],
};

const play = (...actions: RunnerAction[]) => actions.reduce<Runner | null>(runnerReducer, runnerReducer(null, { type: 'open', test: TEST }));

describe('the test runner', () => {
  it('stores an option from 0 and a scale point from 1, moving on except after the last', () => {
    const r = play({ type: 'answer', choice: 0 }, { type: 'answer', choice: 1 }, { type: 'answer', choice: 0 })!;
    expect(r.answers).toEqual({ aptitude: { q1: 0, q2: 1 }, interest: { i1: 1 } });
    expect(r.position).toBe(2);
    expect(isLast(r)).toBe(true);
    expect(progressLine(r)).toBe('3 / 3 · Interests');
  });

  it('skips with Next, replaces an answer after Back, and moves no further than the ends', () => {
    let r = play({ type: 'back' }, { type: 'next' }, { type: 'answer', choice: 0 })!;
    expect(r.answers).toEqual({ aptitude: { q2: 0 }, interest: {} });
    expect(r.position).toBe(2);
    r = play({ type: 'next' }, { type: 'answer', choice: 0 }, { type: 'back' }, { type: 'answer', choice: 1 }, { type: 'next' }, { type: 'next' })!;
    expect(r.answers.aptitude).toEqual({ q2: 1 });
    expect(r.position).toBe(2);
    expect(progressLine(play({ type: 'back' })!)).toBe('1 / 3 · Logical');
  });

  it('opens no runner for a test without questions, and closes', () => {
    expect(runnerReducer(null, { type: 'open', test: { ...TEST, aptitude: [], interest: [] } })).toBeNull();
    expect(play({ type: 'close' })).toBeNull();
    expect(runnerReducer(null, { type: 'next' })).toBeNull();
  });

  it.each([[null], ['oops'], [{ aptitude: [] }], [{ attemptId: {} }]])('refuses the start answer %j', (answer) => {
    expect(() => readTest(answer)).toThrow(UNREADABLE_TEST);
  });

  it('reads a start answer with hostile lists as an empty test', () => {
    expect(readTest({ attemptId: 7, aptitude: 'x', interest: [{ statement: 'no id' }], scale: [1, 'Yes'] })).toEqual({ attemptId: '7', aptitude: [], interest: [], scale: ['Yes'] });
  });
});

describe('the overview and report', () => {
  it.each([
    [['student'], true],
    [['parent'], false],
    [['teacher', 'student'], true],
    [[], false],
  ])('makes the roles %j a test taker: %s', (roles, taker) => {
    expect(isTestTaker(roles)).toBe(taker);
  });

  it.each([
    [[{ id: 'a', status: 'SUBMITTED', startedAt: 'x' }], 'Start the test'],
    [[{ id: 'a', status: 'SUBMITTED', startedAt: 'x' }, { id: 'b', status: 'IN_PROGRESS', startedAt: 'y' }], 'Continue the test'],
    [[], 'Start the test'],
  ])('labels the start button for %j', (attempts, label) => {
    expect(startLabel(attempts)).toBe(label);
  });

  it('writes attempt rows and aptitude tags in the order of the keys', () => {
    expect(attemptLine({ id: 'a', status: 'SUBMITTED', startedAt: '2024-10-05T09:00:00.000Z', hollandCode: 'IRA', topStream: 'Science' })).toBe('2024-10-05 · IRA · Science');
    expect(attemptLine({ id: 'b', status: 'STARTED', startedAt: '2025-01-06T09:00:00.000Z' })).toBe('2025-01-06 · In progress');
    const report = readReport({ recommendation: { hollandCode: 'IRA', streams: 'x' }, scores: { aptitude: { LOGICAL: { pct: 80 }, NUMERICAL: { pct: 'n/a' } } } });
    expect(report.aptitude.map((a) => aptitudeTag(a.area, a.pct))).toEqual(['Logical 80%', 'Numerical n/a%']);
    expect(report.streams).toEqual([]);
    expect(readReport(null).aptitude).toEqual([]);
  });
});

describe('the catalogue', () => {
  it.each([
    [{ kind: 'EXAM', conductedBy: 'NTA', applyTo: '2025-02-25', examDate: '2025-04-02' }, 'Exam · NTA', 'Apply by: Tue Feb 25 2025   Exam: Wed Apr 02 2025'],
    [{ kind: 'COLLEGE' }, 'College', 'Apply by: —   Exam: —'],
    [{ kind: 'exam', applyTo: 'soon' }, 'College', 'Apply by: —   Exam: —'],
  ])('shows the entry %o', (raw, kind, dates) => {
    const [entry] = readCatalogue({ items: [{ id: 'e', name: 'X', ...raw }] }).items;
    expect(entryKind(entry)).toBe(kind);
    expect(entryDates(entry)).toBe(dates);
  });

  it('stars matches, links only https sites, and tells whether a report exists', () => {
    const c = readCatalogue({
      items: [
        { id: 'a', name: 'JEE', match: true, officialUrl: 'https://jee.example' },
        { id: 'b', name: 'NID', match: 'yes', officialUrl: 'http://nid.example' },
      ],
    });
    expect(c.items.map(entryName)).toEqual(['★ JEE', 'NID']);
    expect(c.items.map(entrySite)).toEqual(['https://jee.example', null]);
    expect(c.hasRecommendation).toBe(false);
    expect(readCatalogue({ recommendedStream: 'Science', items: 'x' })).toEqual({ hasRecommendation: true, items: [] });
  });
});
